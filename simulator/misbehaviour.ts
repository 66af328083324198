// Misbehaviour on request: a delay, a status, a body that is not JSON or a dropped
// connection, for one route or for all of them.
//
// Text form (command line), one rule:  ROUTE=ACTION[,ACTION...]
//   ROUTE   "*" (every API route), "/v1/path" (any method) or "METHOD /v1/path";
//           a path ending in "*" matches every path that starts with what precedes it
//   ACTION  delay:MS | status:CODE | status:CODE:MESSAGE | broken-json | drop | link-scheme:NAME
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
  /** A link sent as the answer's "message" goes out with this scheme instead ("javascript"). */
  linkScheme?: string;
}

/** The body of a broken-JSON answer: it begins like JSON and breaks off. */
export const brokenJsonBody = '{"message": "Ответ оборвался';

const maxDelay = 10 * 60 * 1000;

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
    case 'link-scheme':
      rule.linkScheme = value;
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
      for (const action of part.slice(separator + 1).split(',')) parseAction(rule, action.trim());
      return checkRule(rule);
    });
}

const wholeBetween = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const ruleKeys = ['route', 'delayMs', 'status', 'message', 'brokenJson', 'drop', 'linkScheme'];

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
  if (
    rule.linkScheme !== undefined &&
    (typeof rule.linkScheme !== 'string' || !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(rule.linkScheme))
  ) {
    throw new MisbehaviourError('"linkScheme" is a URL scheme such as javascript');
  }
  for (const key of ['brokenJson', 'drop'] as const) {
    if (rule[key] !== undefined && typeof rule[key] !== 'boolean') {
      throw new MisbehaviourError(`"${key}" is true or false`);
    }
  }
  return { ...(rule as unknown as MisbehaviourRule), route: rule.route.trim() };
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
