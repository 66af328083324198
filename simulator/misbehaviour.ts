// Misbehaviour on request: a delay, a status, a body that is not JSON, a page instead of JSON,
// a body of the caller's choosing, a bad record in a real answer, a structurally wrong record of
// one kind, a token no header can carry or a dropped connection, for one route or for all.

import {
  recordKinds,
  recordMutations,
  type RecordCorruption,
  type RecordKindName,
  type RecordMutation,
} from './bad-records';
//
// Text form (command line), one rule:  ROUTE=ACTION[,ACTION...]
//   ROUTE   "*" (every API route), "/v1/path" (any method) or "METHOD /v1/path";
//           a path ending in "*" matches every path that starts with what precedes it
//   ACTION  delay:MS | status:CODE | status:CODE:MESSAGE | broken-json | drop | html
//           | bad-record | bad-record:INDEX | corrupt:KIND:MUTATION | oversize:KIND:BYTES
//           | token:TEXT
//           | body:JSON (last: takes the rest)
// Several rules may be joined with ";".

export interface MisbehaviourRule {
  route: string;
  delayMs?: number;
  status?: number;
  /** With `status`: the answer is {"message": message}; without, the body is empty. */
  message?: string;
  /** Answer with a JSON content type and a body that does not parse. */
  brokenJson?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Answer with an HTML page (a captive portal's), status 200 unless `status` is given. */
  html?: boolean;
  /** Answer with this JSON, status 200 unless `status` is given. */
  body?: unknown;
  /** The real answer, a JSON array, with its element at this index replaced by `badRecord`. */
  badRecord?: number;
  /** The real answer's "token" replaced by this text. */
  token?: string;
  /** The real answer with one record of a kind broken (`bad-records.ts`). */
  corrupt?: RecordCorruption;
  /** The real answer grown to this many bytes by one text of a kind's first record. */
  oversize?: Oversize;
}

/** An answer far larger than any real one: a shown text of the kind's first record fills it. */
export interface Oversize {
  kind: RecordKindName;
  bytes: number;
}

/** The page of an `html` answer: what a captive portal sends in place of the API's JSON. */
export const captivePortalPage =
  '<!DOCTYPE html><html><head><title>Wi-Fi</title></head><body>Войдите в сеть</body></html>';

/** What a `badRecord` answer holds in place of one record: an object with none of its keys. */
export const badRecord = { unreadable: true };

/** The body of a broken-JSON answer: it begins like JSON and breaks off. */
export const brokenJsonBody = '{"message": "Ответ оборвался';

const maxDelay = 10 * 60 * 1000;
const maxOversize = 256 * 1024 * 1024;

export class MisbehaviourError extends Error {}

const numberOf = (text: string) => (text.trim() === '' ? Number.NaN : Number(text));

function parseAction(rule: MisbehaviourRule, action: string): void {
  const [name = '', ...rest] = action.split(':');
  const value = rest.join(':');
  switch (name) {
    case 'delay':
      rule.delayMs = numberOf(value);
      break;
    case 'status': {
      const separator = value.indexOf(':');
      rule.status = numberOf(separator < 0 ? value : value.slice(0, separator));
      if (separator >= 0) rule.message = value.slice(separator + 1);
      break;
    }
    case 'broken-json':
      rule.brokenJson = true;
      break;
    case 'drop':
      rule.drop = true;
      break;
    case 'html':
      rule.html = true;
      break;
    case 'bad-record':
      rule.badRecord = value === '' ? 0 : numberOf(value);
      break;
    case 'token':
      rule.token = value;
      break;
    case 'corrupt': {
      const [kind = '', mutation = ''] = value.split(':');
      rule.corrupt = { kind: kind as RecordKindName, mutation: mutation as RecordMutation };
      break;
    }
    case 'oversize': {
      const [kind = '', bytes = ''] = value.split(':');
      rule.oversize = { kind: kind as RecordKindName, bytes: numberOf(bytes) };
      break;
    }
    case 'body':
      try {
        rule.body = JSON.parse(value);
      } catch {
        throw new MisbehaviourError(`"body:" takes JSON, not ${value}`);
      }
      break;
    default:
      throw new MisbehaviourError(`unknown action "${action}"`);
  }
}

/** Rules of the text form; throws a `MisbehaviourError` that says what is wrong. */
export function parseMisbehaviour(text: string): MisbehaviourRule[] {
  return text
    .split(';')
    .filter((part) => part.trim() !== '')
    .map((part) => {
      const separator = part.indexOf('=');
      if (separator < 0) {
        throw new MisbehaviourError(`"${part}" has no "=" between route and actions`);
      }
      const rule: MisbehaviourRule = { route: part.slice(0, separator).trim() };
      const actions = part.slice(separator + 1);
      // A body is JSON with commas of its own: it takes the rest of the rule.
      const bodyAt = actions.search(/(^|,)\s*body:/);
      const listed = bodyAt < 0 ? actions : actions.slice(0, bodyAt);
      for (const action of listed.split(',').filter((item) => item.trim() !== '')) {
        parseAction(rule, action.trim());
      }
      if (bodyAt >= 0) parseAction(rule, actions.slice(bodyAt).replace(/^,?\s*/, ''));
      return checkRule(rule);
    });
}

const wholeBetween = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const ruleKeys = [
  'route',
  'delayMs',
  'status',
  'message',
  'brokenJson',
  'drop',
  'html',
  'body',
  'badRecord',
  'token',
  'corrupt',
  'oversize',
];

/** Checks a rule given as JSON (or parsed from text) and returns it. */
export function checkRule(candidate: unknown): MisbehaviourRule {
  if (typeof candidate !== 'object' || candidate === null) {
    throw new MisbehaviourError('a rule is an object');
  }
  const rule = candidate as Record<string, unknown>;
  const unknown = Object.keys(rule).filter((key) => !ruleKeys.includes(key));
  if (unknown.length > 0) throw new MisbehaviourError(`unknown keys: ${unknown.join(', ')}`);
  if (typeof rule.route !== 'string' || !/^(\*|([A-Za-z]+ )?\/\S*)$/.test(rule.route.trim())) {
    throw new MisbehaviourError('"route" is "*", "/path" or "METHOD /path"');
  }
  if (rule.delayMs !== undefined && !wholeBetween(rule.delayMs, 0, maxDelay)) {
    throw new MisbehaviourError(`"delayMs" is a whole number of milliseconds up to ${maxDelay}`);
  }
  if (rule.status !== undefined && !wholeBetween(rule.status, 100, 599)) {
    throw new MisbehaviourError('"status" is an HTTP status from 100 to 599');
  }
  if (rule.message !== undefined && typeof rule.message !== 'string') {
    throw new MisbehaviourError('"message" is a text');
  }
  for (const key of ['brokenJson', 'drop', 'html'] as const) {
    if (rule[key] !== undefined && typeof rule[key] !== 'boolean') {
      throw new MisbehaviourError(`"${key}" is true or false`);
    }
  }
  if (rule.badRecord !== undefined && !wholeBetween(rule.badRecord, 0, 1000)) {
    throw new MisbehaviourError('"badRecord" is the index of an element, from 0 to 1000');
  }
  if (rule.token !== undefined && typeof rule.token !== 'string') {
    throw new MisbehaviourError('"token" is a text');
  }
  if (rule.corrupt !== undefined) checkCorruption(rule.corrupt);
  if (rule.oversize !== undefined) checkOversize(rule.oversize);
  return { ...(rule as unknown as MisbehaviourRule), route: rule.route.trim() };
}

function checkKind(rule: string, kind: unknown): void {
  if (typeof kind !== 'string' || !Object.hasOwn(recordKinds, kind)) {
    throw new MisbehaviourError(`"${rule}" names a kind: ${Object.keys(recordKinds).join(', ')}`);
  }
}

function checkOversize(candidate: unknown): void {
  const { kind, bytes } = (candidate ?? {}) as Record<string, unknown>;
  checkKind('oversize', kind);
  if (!wholeBetween(bytes, 1, maxOversize)) {
    throw new MisbehaviourError(`"oversize" takes a whole number of bytes up to ${maxOversize}`);
  }
}

function checkCorruption(candidate: unknown): void {
  const { kind, mutation } = (candidate ?? {}) as Record<string, unknown>;
  checkKind('corrupt', kind);
  if (!recordMutations.includes(mutation as RecordMutation)) {
    throw new MisbehaviourError(`"corrupt" names a mutation: ${recordMutations.join(', ')}`);
  }
}

function matches(route: string, method: string, path: string): boolean {
  if (route === '*') return path.startsWith('/v1/');
  const [routeMethod, routePath] = route.includes(' ') ? route.split(/\s+/, 2) : [undefined, route];
  if (routeMethod !== undefined && routeMethod.toUpperCase() !== method.toUpperCase()) return false;
  if (routePath === undefined) return false;
  return routePath.endsWith('*') ? path.startsWith(routePath.slice(0, -1)) : path === routePath;
}

/** The rules in force; a request gets every matching rule, later ones winning. */
export class Misbehaviour {
  private _rules: MisbehaviourRule[] = [];

  get rules(): readonly MisbehaviourRule[] {
    return this._rules;
  }

  add(...rules: MisbehaviourRule[]): void {
    this._rules.push(...rules);
  }

  clear(): void {
    this._rules = [];
  }

  /** The combined rule for a request, or undefined when none applies. */
  ruleFor(method: string, path: string): Omit<MisbehaviourRule, 'route'> | undefined {
    const matching = this._rules.filter((rule) => matches(rule.route, method, path));
    if (matching.length === 0) return undefined;
    return matching.reduce<Omit<MisbehaviourRule, 'route'>>(
      (combined, { route: _route, ...rule }) => ({ ...combined, ...rule }),
      {},
    );
  }
}
