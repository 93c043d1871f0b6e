/**
 * The query language of the local database: comparisons over key paths joined by AND / OR / NOT,
 * values given as literals or as placeholders ($0, $1…) bound to separate arguments, and trailing
 * SORT(…), DISTINCT(…) and LIMIT(n) steps.
 */
export class QueryError extends Error {
  override name = 'QueryError';
}

export type CompareOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'CONTAINS' | 'BEGINSWITH' | 'ENDSWITH' | 'LIKE' | 'IN' | 'BETWEEN';
/**
 * SOME is read as ANY. The evaluator gives ANY the same meaning as no quantifier: one matching
 * value is enough.
 */
export type Quantifier = 'ANY' | 'ALL' | 'NONE';

export type Operand =
  | { kind: 'path'; path: string[]; aggregate?: 'count' }
  | { kind: 'literal'; value: unknown }
  | { kind: 'arg'; index: number }
  | { kind: 'set'; items: Operand[] };

/**
 * A tree that mirrors the precedence of the text. The parser builds and/or nodes only for two or
 * more items, so a single condition stands bare.
 */
export type Predicate =
  | { kind: 'true' }
  | { kind: 'false' }
  | { kind: 'and' | 'or'; items: Predicate[] }
  | { kind: 'not'; item: Predicate }
  | {
      kind: 'compare';
      op: CompareOp;
      left: Operand;
      right: Operand;
      caseInsensitive: boolean;
      diacriticInsensitive: boolean;
      quantifier?: Quantifier;
    };

export type PostStep =
  | { kind: 'sort'; keys: { path: string[]; ascending: boolean }[] }
  | { kind: 'distinct'; paths: string[][] }
  | { kind: 'limit'; count: Operand };

/**
 * One parsed query is shared through the cache by all callers with the same text, so it must be
 * treated as read-only; arguments are passed separately at binding.
 */
export interface ParsedQuery {
  predicate: Predicate;
  steps: PostStep[];
  /** Highest placeholder index used, -1 for none. */
  maxArg: number;
}

/**
 * The field named at is the offset in the query text, kept for error messages.
 */
type Token =
  | { t: 'word'; v: string; at: number }
  | { t: 'string'; v: string; at: number }
  | { t: 'number'; v: number; at: number }
  | { t: 'arg'; v: number; at: number }
  | { t: 'sym'; v: string; at: number }
  | { t: 'mod'; v: string; at: number }
  | { t: 'end'; at: number };

/**
 * Order matters, because the tokenizer takes the first entry that fits: with < ahead of <=, the
 * text <= would split into two tokens.
 */
const SYMBOLS = ['==', '!=', '<>', '<=', '>=', '&&', '||', '=<', '=>', '<', '>', '=', '!', '(', ')', ',', '{', '}'];

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i += 1;
      continue;
    }
    const at = i;
    if (c === '"' || c === "'") {
      let value = '';
      i += 1;
      for (;;) {
        if (i >= text.length) throw new QueryError(`Unclosed text starting at ${at}`);
        const ch = text[i];
        if (ch === '\\' && i + 1 < text.length) {
          const next = text[i + 1];
          // Apart from n and t, an escaped character stands for itself and the backslash is
          // dropped. A LIKE pattern in quotes therefore needs two backslashes before a star to
          // make it literal, since one is used up here; a pattern passed as an argument needs one.
          value += next === 'n' ? '\n' : next === 't' ? '\t' : next;
          i += 2;
          continue;
        }
        if (ch === c) {
          i += 1;
          break;
        }
        value += ch;
        i += 1;
      }
      tokens.push({ t: 'string', v: value, at });
      continue;
    }
    if (c === '$') {
      const m = /^\$(\d+)/.exec(text.slice(i));
      if (!m) throw new QueryError(`A placeholder needs a number at ${at}`);
      tokens.push({ t: 'arg', v: Number(m[1]), at });
      i += m[0].length;
      continue;
    }
    if (c === '[') {
      // Accepts [c], [d] and [cd] in either case and order, with blanks just inside the brackets.
      // Brackets have no other use in the language.
      const m = /^\[\s*([cdCD]{1,2})\s*\]/.exec(text.slice(i));
      if (!m) throw new QueryError(`Unknown modifier at ${at}`);
      tokens.push({ t: 'mod', v: m[1].toLowerCase(), at });
      i += m[0].length;
      continue;
    }
    const num = /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/.exec(text.slice(i));
    // A minus belongs to a number only at the start or after a symbol, as in x > -5 or {-5, 5}.
    // After a word or a value it is not taken, and ends in the unexpected character error below.
    if (num && (c !== '-' || tokens.length === 0 || tokens[tokens.length - 1].t === 'sym')) {
      tokens.push({ t: 'number', v: Number(num[0]), at });
      i += num[0].length;
      continue;
    }
    // Dots and @ are part of a word, so tags.@count arrives as one token and is split in
    // parseOperand. Keywords are words as well and are told apart only by the parser.
    const word = /^[A-Za-z_@][A-Za-z0-9_@.]*/.exec(text.slice(i));
    if (word) {
      tokens.push({ t: 'word', v: word[0], at });
      i += word[0].length;
      continue;
    }
    const sym = SYMBOLS.find((s) => text.startsWith(s, i));
    if (!sym) throw new QueryError(`Unexpected "${c}" at ${at}`);
    tokens.push({ t: 'sym', v: sym, at });
    i += sym.length;
  }
  // The closing token gives the parser something to look at after the last word, and gives errors
  // there a position.
  tokens.push({ t: 'end', at: text.length });
  return tokens;
}

/**
 * Operators written as words. They are spread into the reserved words below, so none of them can
 * be read as a field name.
 */
const STRING_OPS = new Set(['CONTAINS', 'BEGINSWITH', 'ENDSWITH', 'LIKE', 'IN', 'BETWEEN']);
const RESERVED = new Set([
  'AND', 'OR', 'NOT', 'TRUEPREDICATE', 'FALSEPREDICATE', 'SORT', 'DISTINCT', 'LIMIT', 'ANY', 'SOME', 'ALL', 'NONE',
  'TRUE', 'FALSE', 'NULL', 'NIL', ...STRING_OPS,
]);

/**
 * Recursive descent with one method per precedence level, from parseOr down to parseOperand. The
 * methods share the position, and each leaves it on the first token it did not use. An instance
 * serves one text, since neither the position nor maxArg is reset.
 */
class Parser {
  private pos = 0;
  maxArg = -1;
  constructor(
    private readonly tokens: Token[],
    private readonly source: string,
  ) {}

  private peek(offset = 0): Token {
    // Clamped to the last token, so reading past the end keeps returning the end token and never
    // undefined.
    return this.tokens[Math.min(this.pos + offset, this.tokens.length - 1)];
  }
  private next(): Token {
    const token = this.peek();
    this.pos += 1;
    return token;
  }
  /**
   * By default the error points at the token not yet consumed. A caller that has already taken the
   * offending token must pass it, or the position would be one too far.
   */
  private fail(message: string, token = this.peek()): never {
    throw new QueryError(`${message} at ${token.at} in "${this.source}"`);
  }
  private isWord(word: string, token = this.peek()) {
    // Keywords match in any case. A quoted "and" is a string token, so it cannot be mistaken for
    // one.
    return token.t === 'word' && token.v.toUpperCase() === word;
  }
  private isSym(sym: string, token = this.peek()) {
    return token.t === 'sym' && token.v === sym;
  }
  private expectSym(sym: string) {
    if (!this.isSym(sym)) this.fail(`Expected "${sym}"`);
    this.next();
  }

  parse(): ParsedQuery {
    // Empty text matches every record. Text that holds only steps is not covered: SORT is reserved
    // and fails as an operand, so it has to be written TRUEPREDICATE SORT(name ASC).
    const predicate = this.peek().t === 'end' ? ({ kind: 'true' } as Predicate) : this.parseOr();
    const steps: PostStep[] = [];
    // Steps may come in any order and more than once, and the order is kept because applySteps
    // follows it. A condition after a step is refused.
    while (this.peek().t !== 'end') {
      if (this.isWord('SORT')) steps.push(this.parseSort());
      else if (this.isWord('DISTINCT')) steps.push(this.parseDistinct());
      else if (this.isWord('LIMIT')) steps.push(this.parseLimit());
      else this.fail('Unexpected text');
    }
    return { predicate, steps, maxArg: this.maxArg };
  }

  /**
   * OR binds loosest, because each of its items is a complete AND chain: a == 1 OR b == 2 AND c ==
   * 3 becomes or(a, and(b, c)).
   */
  private parseOr(): Predicate {
    const items = [this.parseAnd()];
    while (this.isWord('OR') || this.isSym('||')) {
      this.next();
      items.push(this.parseAnd());
    }
    return items.length === 1 ? items[0] : { kind: 'or', items };
  }

  private parseAnd(): Predicate {
    const items = [this.parseNot()];
    while (this.isWord('AND') || this.isSym('&&')) {
      this.next();
      items.push(this.parseNot());
    }
    return items.length === 1 ? items[0] : { kind: 'and', items };
  }

  private parseNot(): Predicate {
    if (this.isWord('NOT') || this.isSym('!')) {
      this.next();
      // Calls itself, so NOT NOT works, and it takes one primary only: NOT a == 1 AND b == 2
      // negates just the first comparison. Parentheses are needed to negate both.
      return { kind: 'not', item: this.parseNot() };
    }
    return this.parsePrimary();
  }

  private parsePrimary(): Predicate {
    if (this.isSym('(')) {
      this.next();
      // Parentheses start again at the loosest level, which is how they override precedence. They
      // leave no node of their own in the tree.
      const inner = this.parseOr();
      this.expectSym(')');
      return inner;
    }
    if (this.isWord('TRUEPREDICATE')) {
      this.next();
      return { kind: 'true' };
    }
    if (this.isWord('FALSEPREDICATE')) {
      this.next();
      return { kind: 'false' };
    }
    return this.parseComparison();
  }

  private parseComparison(): Predicate {
    let quantifier: Quantifier | undefined;
    if (this.isWord('ANY') || this.isWord('SOME')) quantifier = 'ANY';
    else if (this.isWord('ALL')) quantifier = 'ALL';
    else if (this.isWord('NONE')) quantifier = 'NONE';
    if (quantifier) this.next();
    const left = this.parseOperand();
    const opToken = this.next();
    let op: CompareOp;
    if (opToken.t === 'sym') {
      const map: Record<string, CompareOp> = {
        '==': '==', '=': '==', '!=': '!=', '<>': '!=', '<': '<', '<=': '<=', '=<': '<=', '>': '>', '>=': '>=', '=>': '>=',
      };
      // Parentheses, commas and ! are symbols too but have no entry in the map, so they are
      // rejected here. The spellings =, <>, =< and => are reduced to one form each, and the
      // evaluator only has to know that form.
      if (!map[opToken.v]) this.fail('Expected a comparison', opToken);
      op = map[opToken.v];
    } else if (opToken.t === 'word' && STRING_OPS.has(opToken.v.toUpperCase())) {
      op = opToken.v.toUpperCase() as CompareOp;
    } else {
      this.fail('Expected a comparison', opToken);
    }
    let caseInsensitive = false;
    let diacriticInsensitive = false;
    // The modifier stands between operator and value, as in name CONTAINS[cd] "da", and may follow
    // symbol operators as well.
    if (this.peek().t === 'mod') {
      const mod = this.next() as { v: string };
      caseInsensitive = mod.v.includes('c');
      diacriticInsensitive = mod.v.includes('d');
    }
    const right = this.parseOperand();
    // Only the form is checked here. An argument's content is unknown while parsing, so the
    // evaluator checks for exactly two bounds when it binds the query.
    if (op === 'BETWEEN' && right.kind !== 'set' && right.kind !== 'arg') this.fail('BETWEEN needs {low, high}');
    return { kind: 'compare', op, left, right, caseInsensitive, diacriticInsensitive, quantifier };
  }

  private parseOperand(): Operand {
    const token = this.next();
    switch (token.t) {
      case 'string':
        return { kind: 'literal', value: token.v };
      case 'number':
        return { kind: 'literal', value: token.v };
      case 'arg':
        // Recorded at the one place where placeholders are read, so those inside braces and in
        // LIMIT count too. With $0 and $3 in the text it ends at 3, and four arguments are
        // required.
        this.maxArg = Math.max(this.maxArg, token.v);
        return { kind: 'arg', index: token.v };
      case 'sym':
        if (token.v === '{') {
          const items: Operand[] = [];
          // Empty braces are allowed, and IN {} then matches nothing. Items may be sets
          // themselves, which the evaluator flattens; a field inside braces parses but is refused
          // at binding.
          if (!this.isSym('}')) {
            items.push(this.parseOperand());
            while (this.isSym(',')) {
              this.next();
              items.push(this.parseOperand());
            }
          }
          this.expectSym('}');
          return { kind: 'set', items };
        }
        return this.fail('Expected a value or a field', token);
      case 'word': {
        const upper = token.v.toUpperCase();
        if (upper === 'TRUE') return { kind: 'literal', value: true };
        if (upper === 'FALSE') return { kind: 'literal', value: false };
        if (upper === 'NULL' || upper === 'NIL') return { kind: 'literal', value: null };
        // Checked after the literal words, which are reserved as well but valid here. The whole
        // word is compared, so limit alone is refused while order.limit is an ordinary path.
        if (RESERVED.has(upper)) return this.fail(`"${token.v}" cannot stand here`, token);
        const path = token.v.split('.');
        if (path.some((part) => part === '')) return this.fail('Bad field path', token);
        const last = path[path.length - 1];
        // The suffix is removed from the path: tags.@count becomes the path tags with aggregate
        // count. A part starting with @ in any other place or under any other name is refused on
        // the next line.
        if (last === '@count' || last === '@size') return { kind: 'path', path: path.slice(0, -1), aggregate: 'count' };
        if (path.some((part) => part.startsWith('@'))) return this.fail('Unknown aggregate', token);
        return { kind: 'path', path };
      }
      default:
        return this.fail('Expected a value or a field', token);
    }
  }

  private parseSort(): PostStep {
    this.next();
    this.expectSym('(');
    const keys: { path: string[]; ascending: boolean }[] = [];
    do {
      // From the second round on, the loop condition has only seen the comma, so it is consumed
      // here before the field is read.
      if (keys.length) this.next();
      const field = this.next();
      if (field.t !== 'word' || RESERVED.has(field.v.toUpperCase())) this.fail('Expected a field to sort by', field);
      const dir = this.peek();
      let ascending = true;
      if (dir.t === 'word' && /^(ASC|ASCENDING|DESC|DESCENDING)$/i.test(dir.v)) {
        // The pattern above admits only the four direction words, so looking for ASC at the start
        // is enough to tell them apart. The direction is required; a bare field name is an error.
        ascending = /^ASC/i.test(dir.v);
        this.next();
      } else {
        this.fail('Expected ASC or DESC', dir);
      }
      keys.push({ path: (field as { v: string }).v.split('.'), ascending });
    } while (this.isSym(','));
    this.expectSym(')');
    return { kind: 'sort', keys };
  }

  private parseDistinct(): PostStep {
    this.next();
    this.expectSym('(');
    const paths: string[][] = [];
    do {
      if (paths.length) this.next();
      const field = this.next();
      if (field.t !== 'word') this.fail('Expected a field', field);
      // All the paths of one DISTINCT form a single combined key, so DISTINCT(a, b) drops a record
      // only when both values repeat.
      paths.push((field as { v: string }).v.split('.'));
    } while (this.isSym(','));
    this.expectSym(')');
    return { kind: 'distinct', paths };
  }

  private parseLimit(): PostStep {
    this.next();
    this.expectSym('(');
    const count = this.parseOperand();
    // Fields and sets are ruled out, but a literal of the wrong type, such as a text, still
    // passes; applySteps checks the value itself.
    if (count.kind !== 'literal' && count.kind !== 'arg') this.fail('LIMIT needs a number');
    this.expectSym(')');
    return { kind: 'limit', count };
  }
}

/**
 * Keyed by the exact text, so a change in spacing makes a new entry. Values belong in
 * placeholders: written into the text, each new value would take up an entry of its own.
 */
const cache = new Map<string, ParsedQuery>();
const CACHE_LIMIT = 500;

/** Parses a query text; texts are cached, since the stores use a handful of templates. */
export function parseQuery(text: string): ParsedQuery {
  if (typeof text !== 'string') throw new QueryError('A query must be text');
  const hit = cache.get(text);
  if (hit) return hit;
  const parsed = new Parser(tokenize(text), text).parse();
  // A Map keeps insertion order, so the first key is the oldest entry. A hit does not move an
  // entry back, so even a much used text is dropped in its turn and simply parsed again.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  // Reached only when parsing succeeded, so a faulty text is parsed again and throws again on each
  // call.
  cache.set(text, parsed);
  return parsed;
}
