// The CRM's query interface for provinces and sectors: it runs the WHERE clause it receives against the records,
// so a value that breaks out of its quotes changes what is selected, exactly as it would at the real CRM.
import { json, type Reply, type SandboxRequest } from '../http';
import { crm } from '../seed';
import { crmError, recordAttributes } from './crmReplies';
import { likePattern, parseSoql, SoqlError, type Comparison, type Condition, type Query } from './soql';

type Row = Record<string, string | undefined>;
type FieldKind = 'id' | 'text';
type SObject = {
  fields: Record<string, FieldKind>;
  /** relationship name → the object it points at and the field that holds that object's id */
  relationships: Record<string, { object: string; via: string }>;
  rows: () => Row[];
};

const OBJECTS: Record<string, SObject> = {
  Provincia__c: { fields: { Id: 'id', Name: 'text', Codigo__c: 'text' }, relationships: {}, rows: () => crm.provinces },
  Sector__c: {
    fields: { Id: 'id', Name: 'text', Provincia__c: 'id' },
    relationships: { Provincia__r: { object: 'Provincia__c', via: 'Provincia__c' } },
    rows: () => crm.sectors,
  },
};

/** A record id: 15 letters and digits, or 18 with the case-check suffix. */
const ID_FORM = /^[a-zA-Z0-9]{15}(?:[a-zA-Z0-9]{3})?$/;
// The first 15 characters are the id; the suffix only repeats their case.
const sameId = (a: string, b: string) => a.slice(0, 15) === b.slice(0, 15);

/** Names in the language are case-blind; answers use the name as the CRM defines it. */
const canonical = (names: string[], name: string) => names.find((n) => n.toLowerCase() === name.toLowerCase());

type Field = {
  name: string;
  kind: FieldKind;
  read: (row: Row) => string | undefined;
  /** for a field of a related record: the relationship's name, the related object and how to find the record */
  via?: { relationship: string; object: string; target: (row: Row) => Row | undefined };
};

function resolveField(objectName: string, path: string): Field {
  const object = OBJECTS[objectName];
  const noSuchColumn = () => new SoqlError('INVALID_FIELD', `No such column '${path}' on entity '${objectName}'.`);
  const [first, second, ...more] = path.split('.');
  if (second === undefined) {
    const name = canonical(Object.keys(object.fields), first);
    if (!name) throw noSuchColumn();
    return { name, kind: object.fields[name], read: (row) => row[name] };
  }
  const relationship = canonical(Object.keys(object.relationships), first);
  if (!relationship || more.length) throw noSuchColumn();
  const { object: relatedName, via } = object.relationships[relationship];
  const related = OBJECTS[relatedName];
  const name = canonical(Object.keys(related.fields), second);
  if (!name) throw noSuchColumn();
  const target = (row: Row) =>
    related.rows().find((r) => r.Id !== undefined && row[via] !== undefined && sameId(r.Id, row[via]));
  return {
    name,
    kind: related.fields[name],
    read: (row) => target(row)?.[name],
    via: { relationship, object: relatedName, target },
  };
}

type Predicate = (row: Row) => boolean;

function comparison(objectName: string, { field, op, value }: Comparison): Predicate {
  const f = resolveField(objectName, field);
  const empty = value === null || value === '';
  if (f.kind === 'id' && op === 'LIKE')
    throw new SoqlError('INVALID_QUERY_FILTER_OPERATOR', `invalid operator on id field: ${field}`);
  if (f.kind === 'id' && !empty && !ID_FORM.test(value))
    throw new SoqlError('INVALID_QUERY_FILTER_OPERATOR', `invalid ID field: ${value}`);
  let equal: (actual: string | undefined) => boolean;
  if (op === 'LIKE') {
    const pattern = likePattern(value ?? '');
    equal = (actual) => pattern.test(actual ?? '');
  } else if (empty) equal = (actual) => !actual;
  else if (f.kind === 'id') equal = (actual) => actual !== undefined && sameId(actual, value);
  else equal = (actual) => actual !== undefined && actual.toLowerCase() === value.toLowerCase();
  return op === '!=' ? (row) => !equal(f.read(row)) : (row) => equal(f.read(row));
}

/** The condition as a test of a record; names and literals are checked here, before any record is read. */
function predicate(objectName: string, condition: Condition): Predicate {
  if ('and' in condition) {
    const all = condition.and.map((c) => predicate(objectName, c));
    return (row) => all.every((p) => p(row));
  }
  if ('or' in condition) {
    const any = condition.or.map((c) => predicate(objectName, c));
    return (row) => any.some((p) => p(row));
  }
  if ('not' in condition) {
    const inner = predicate(objectName, condition.not);
    return (row) => !inner(row);
  }
  return comparison(objectName, condition);
}

/** A record with the selected fields; fields of a related record are nested under the relationship's name. */
function project(objectName: string, fields: Field[], row: Row): Record<string, unknown> {
  const record: Record<string, unknown> = { attributes: recordAttributes(objectName, row.Id ?? '') };
  for (const f of fields) {
    if (!f.via) {
      record[f.name] = f.read(row) ?? null;
      continue;
    }
    const target = f.via.target(row);
    if (!target) record[f.via.relationship] = null;
    else {
      const nested = (record[f.via.relationship] ??= {
        attributes: recordAttributes(f.via.object, target.Id ?? ''),
      }) as Record<string, unknown>;
      nested[f.name] = target[f.name] ?? null;
    }
  }
  return record;
}

/** GET ?q=: the records the query selects, or the CRM's error list; the reply carries what was parsed for the log. */
export function query(req: SandboxRequest): Reply {
  let parsed: Query;
  try {
    parsed = parseSoql(req.query.get('q') ?? '');
  } catch (e) {
    return refusal(e);
  }
  try {
    const objectName = canonical(Object.keys(OBJECTS), parsed.object);
    if (!objectName) throw new SoqlError('INVALID_TYPE', `sObject type '${parsed.object}' is not supported.`);
    const fields = parsed.fields.map((path) => resolveField(objectName, path));
    const selects = parsed.where ? predicate(objectName, parsed.where) : () => true;
    const records = OBJECTS[objectName]
      .rows()
      .filter(selects)
      .map((row) => project(objectName, fields, row));
    return { ...json({ totalSize: records.length, done: true, records }), parsed };
  } catch (e) {
    return { ...refusal(e), parsed };
  }
}

function refusal(e: unknown): Reply {
  if (e instanceof SoqlError) return crmError(400, e.errorCode, e.message);
  throw e;
}
