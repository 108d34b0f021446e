// A reader for the part of the CRM's query language that lookups use: SELECT fields FROM object [WHERE condition],
// where a condition compares a field with a quoted text or null (=, !=, LIKE) and combines such comparisons with
// AND, OR, NOT and parentheses. It reads the grammar only; what the names mean is the query service's business.

export class SoqlError extends Error {
  constructor(
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

export type Operator = '=' | '!=' | 'LIKE';
/** For LIKE, `value` is the pattern as written between the quotes (see `likePattern`). */
export type Comparison = { field: string; op: Operator; value: string | null };
export type Condition = Comparison | { and: Condition[] } | { or: Condition[] } | { not: Condition };
export type Query = { object: string; fields: string[]; where?: Condition };

type Token = { kind: 'word' | 'text' | 'symbol' | 'end'; raw: string };

const malformed = (message: string) => new SoqlError('MALFORMED_QUERY', message);

const RESERVED = new Set(['SELECT', 'FROM', 'WHERE', 'AND', 'OR', 'NOT', 'LIKE', 'NULL']);

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const rest = source.slice(i);
    const space = /^\s+/.exec(rest);
    if (space) {
      i += space[0].length;
      continue;
    }
    if (rest[0] === "'") {
      const text = /^'((?:[^'\\]|\\.)*)'/s.exec(rest);
      if (!text) throw malformed(`unterminated string literal: ${rest}`);
      tokens.push({ kind: 'text', raw: text[1] });
      i += text[0].length;
      continue;
    }
    const word = /^[A-Za-z0-9_.]+/.exec(rest);
    const symbol = word ? undefined : (/^!=/.exec(rest)?.[0] ?? rest[0]);
    tokens.push(word ? { kind: 'word', raw: word[0] } : { kind: 'symbol', raw: symbol! });
    i += (word?.[0] ?? symbol!).length;
  }
  tokens.push({ kind: 'end', raw: '' });
  return tokens;
}

const ESCAPES: Record<string, string> = {
  n: '\n',
  N: '\n',
  r: '\r',
  R: '\r',
  t: '\t',
  T: '\t',
  b: '\b',
  B: '\b',
  f: '\f',
  F: '\f',
  '"': '"',
  "'": "'",
  '\\': '\\',
};

/** The text of a quoted literal; a LIKE pattern is only checked, and kept as written for `likePattern`. */
function decodeLiteral(raw: string, isPattern: boolean): string {
  return raw.replace(/\\(.)/gs, (sequence, c: string) => {
    if (c in ESCAPES) return isPattern ? sequence : ESCAPES[c];
    if (isPattern && (c === '%' || c === '_')) return sequence;
    throw malformed(`Invalid string literal '${raw}'. Illegal character sequence '${sequence}' in string literal.`);
  });
}

const regexpSpecials = /[.*+?^${}()|[\]\\]/g;
const literally = (text: string) => text.replace(regexpSpecials, '\\$&');

/** A LIKE pattern as a whole-text, case-blind expression: % any run of characters, _ any one, \% and \_ themselves. */
export function likePattern(pattern: string): RegExp {
  const source = pattern.replace(/\\(.)|%|_|[^%_\\]+/gs, (piece, escaped: string | undefined) => {
    if (escaped !== undefined) return literally(ESCAPES[escaped] ?? escaped);
    if (piece === '%') return '.*';
    if (piece === '_') return '.';
    return literally(piece);
  });
  return new RegExp(`^${source}$`, 'is');
}

class Parser {
  private at = 0;

  constructor(private readonly tokens: Token[]) {}

  query(): Query {
    this.expectWord('SELECT');
    const fields = [this.name()];
    while (this.symbol(',')) fields.push(this.name());
    this.expectWord('FROM');
    const object = this.name();
    const where = this.word('WHERE') ? this.condition() : undefined;
    if (this.peek().kind !== 'end') throw this.unexpected();
    return where ? { object, fields, where } : { object, fields };
  }

  /** Comparisons joined by one connective: the language wants parentheses where AND and OR meet. */
  private condition(): Condition {
    const terms = [this.term()];
    let connective: 'AND' | 'OR' | undefined;
    for (;;) {
      const next = this.peek().raw.toUpperCase();
      if (this.peek().kind !== 'word' || (next !== 'AND' && next !== 'OR')) break;
      if (connective && next !== connective) throw this.unexpected();
      connective = next;
      this.at++;
      terms.push(this.term());
    }
    if (!connective) return terms[0];
    return connective === 'AND' ? { and: terms } : { or: terms };
  }

  private term(): Condition {
    if (this.word('NOT')) return { not: this.term() };
    if (this.symbol('(')) {
      const inner = this.condition();
      if (!this.symbol(')')) throw this.unexpected();
      return inner;
    }
    const field = this.name();
    const op: Operator | undefined = this.symbol('=')
      ? '='
      : this.symbol('!=')
        ? '!='
        : this.word('LIKE')
          ? 'LIKE'
          : undefined;
    if (!op) throw this.unexpected();
    if (op !== 'LIKE' && this.word('NULL')) return { field, op, value: null };
    const literal = this.peek();
    if (literal.kind !== 'text') throw this.unexpected();
    this.at++;
    return { field, op, value: decodeLiteral(literal.raw, op === 'LIKE') };
  }

  private name(): string {
    const token = this.peek();
    if (token.kind !== 'word' || RESERVED.has(token.raw.toUpperCase())) throw this.unexpected();
    this.at++;
    return token.raw;
  }

  private peek(): Token {
    return this.tokens[this.at];
  }

  private word(keyword: string): boolean {
    const token = this.peek();
    if (token.kind !== 'word' || token.raw.toUpperCase() !== keyword) return false;
    this.at++;
    return true;
  }

  private expectWord(keyword: string): void {
    if (!this.word(keyword)) throw this.unexpected();
  }

  private symbol(symbol: string): boolean {
    const token = this.peek();
    if (token.kind !== 'symbol' || token.raw !== symbol) return false;
    this.at++;
    return true;
  }

  private unexpected(): SoqlError {
    const token = this.peek();
    if (token.kind === 'end') return malformed('unexpected token: <EOF>');
    return malformed(`unexpected token: '${token.raw}'`);
  }
}

/** Reads a query; a text outside the subset fails with the CRM's error code and message. */
export function parseSoql(source: string): Query {
  if (!source.trim()) throw malformed('A query string has to be specified');
  return new Parser(tokenize(source)).query();
}
