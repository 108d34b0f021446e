/*
 * Checks the ordering functions on values held in memory, then whole reads of a node over HTTP
 * against a small local server. The server answers from a table keyed by request path, so a read
 * goes through sending, the status check, JSON parsing and ordering before its result is compared.
 * The settings must be in place before the first read, because the send step takes its time-out
 * from them.
 */
import { setSettings } from '@/core/config';
import { testSettings } from '@/testing/testSettings';
import { sendJSON, startTinyServer } from '@/testing/tinyServer';

import { createFirebaseClient, readFirebaseList } from './firebase';
import { compareKeys, orderByChild } from './firebaseOrder';
import { useNodeFetch } from '../../../jest/nodeFetch';

useNodeFetch();

describe('the database ordering by a child field', () => {
  // "plain" is a text, not a record, so it has no field to read and ranks with the missing and
  // null ones; those three are then ordered by key.
  test('puts missing and null first, then false, true, numbers, texts and records, ties by key', () => {
    const children = [
      ['obj', { sortArg: { a: 1 } }],
      ['txtB', { sortArg: 'b' }],
      ['txtUpper', { sortArg: 'Z' }],
      ['num10', { sortArg: 10 }],
      ['num2', { sortArg: 2 }],
      ['numNeg', { sortArg: -1.5 }],
      ['yes', { sortArg: true }],
      ['no', { sortArg: false }],
      ['nullB', { sortArg: null }],
      ['missingA', { other: 1 }],
      ['plain', 'not a record'],
    ] as const;
    expect(orderByChild(children, 'sortArg').map(([key]) => key)).toEqual([
      'missingA',
      'nullB',
      'plain',
      'no',
      'yes',
      'numNeg',
      'num2',
      'num10',
      'txtUpper', // code-unit order: upper case before lower case
      'txtB',
      'obj',
    ]);
  });

  // As texts "10" would come before "9". "01" fails the integer pattern, so it follows "1".
  test.each([
    ['integer keys numerically', ['10', '9', '-3'], ['-3', '9', '10']],
    ['integer keys before text keys', ['b', '2', 'a1'], ['2', 'a1', 'b']],
    ['leading zeros make a text key', ['01', '1'], ['1', '01']],
  ])('ties go by key: %s', (_case, keys, expected) => {
    expect([...keys].sort(compareKeys)).toEqual(expected);
  });
});

describe('reading a node', () => {
  const nodes: Record<string, unknown> = {
    '/sucs.json': {
      b: { name: 'Santiago', sortArg: 2 },
      a: { name: 'Piantini', sortArg: 1, key: 'own-key' },
      c: { name: 'Sin orden' },
    },
    '/promos.json': [null, { title: 'Uno', sortArg: 2 }, { title: 'Dos', sortArg: 1 }],
    '/empty.json': null,
  };
  let server: Awaited<ReturnType<typeof startTinyServer>>;

  beforeAll(async () => {
    server = await startTinyServer((req, res) =>
      req.url in nodes ? sendJSON(res, 200, nodes[req.url]) : sendJSON(res, 404, { error: 'not found' }),
    );
    setSettings(testSettings());
  });
  afterAll(() => server.close());

  // Built on each call because the server's address is known only after `beforeAll`.
  const client = () => createFirebaseClient({ ...testSettings(), firebaseDatabaseUrl: server.url });

  // The child under "a" has a `key` field of its own, which wins over the node's key.
  test('reads the children in order, each with its key', async () => {
    await expect(readFirebaseList(client(), 'sucs')).resolves.toEqual([
      { key: 'c', name: 'Sin orden' },
      { key: 'own-key', name: 'Piantini', sortArg: 1 },
      { key: 'b', name: 'Santiago', sortArg: 2 },
    ]);
  });

  // Index 0 is null and dropped without renumbering: the others stay "1" and "2", and `sortArg` 1
  // puts "2" first.
  test('a node stored as a list keeps its positions as keys and skips its holes', async () => {
    await expect(readFirebaseList(client(), 'promos')).resolves.toEqual([
      { key: '2', title: 'Dos', sortArg: 1 },
      { key: '1', title: 'Uno', sortArg: 2 },
    ]);
  });

  test('an empty node reads as an empty list', async () => {
    await expect(readFirebaseList(client(), 'empty')).resolves.toEqual([]);
  });

  test('a failed read rejects', async () => {
    await expect(client().readOrdered('missing', 'sortArg')).rejects.toThrow(
      'El servicio o recurso solicitado no se encuentra disponible.',
    );
  });
});
