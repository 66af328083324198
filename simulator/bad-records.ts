// Structurally wrong records, one record kind at a time: the real answer of a route with one of
// its records broken in one way (a required key missing, a value of another type, a date that
// does not parse, null, an empty list, a very long text, the same id twice), or an HTML page
// in its place. Each kind says where its records sit in its route's answer and which of their
// keys are required, dates, shown texts and ids.

export const recordMutations = [
  'missing-key',
  'wrong-type',
  'bad-date',
  'null',
  'empty-array',
  'html',
  'long-text',
  'duplicate-id',
] as const;

export type RecordMutation = (typeof recordMutations)[number];

/** The records of an answer: a list, or an object of named values (the commissions). */
type Records = unknown[] | Record<string, unknown>;

interface RecordKind {
  /** The route that answers with these records, as a misbehaviour rule names it. */
  route: string;
  records: (answer: unknown) => Records | undefined;
  /**
   * Keys of the first record: one it must have, a date, a text it shows, and the id that tells
   * records apart (records without one are told apart by all they hold).
   */
  required?: string;
  date?: string;
  text?: string;
  id?: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (value: unknown) => (Array.isArray(value) ? value : undefined);
const member = (value: unknown, key: string) => (isObject(value) ? value[key] : undefined);
/** The profile array: the answer itself, or the sign-in answer's "profile". */
const profileList = (answer: unknown) => list(answer) ?? list(member(answer, 'profile'));
const firstParentRecord = (answer: unknown) => profileList(answer)?.[0];

export const recordKinds = {
  profile: {
    route: 'GET /v1/user/profile',
    records: profileList,
    required: 'parentId',
    date: 'payLockedDate',
    text: 'schoolName',
    id: 'schoolId',
  },
  pupils: {
    route: 'GET /v1/user/profile',
    records: (answer) => list(member(firstParentRecord(answer), 'pupils')),
    required: 'pupilId',
    text: 'im',
    id: 'pupilId',
  },
  balances: {
    route: 'GET /v1/user/profile',
    records: (answer) => list(member(firstParentRecord(answer), 'balances')),
    required: 'serviceId',
    date: 'payDate',
    text: 'serviceName',
    id: 'serviceId',
  },
  messages: {
    route: 'GET /v1/archive/event-messages/*',
    records: list,
    required: 'title',
    date: 'dateTime',
    text: 'message',
  },
  'meal-days': {
    route: 'GET /v1/meals/calendar-stat/*',
    records: list,
    required: 'calendarDate',
    date: 'calendarDate',
    id: 'calendarDate',
  },
  'attendance-days': {
    route: 'GET /v1/attendance/calendar-stat/*',
    records: list,
    required: 'inetShow',
    date: 'calendarDate',
    id: 'calendarDate',
  },
  purchases: {
    route: 'GET /v1/meals/daily-stat/*',
    records: list,
    required: 'operationName',
    date: 'onDate',
    text: 'operationName',
  },
  'attendance-events': {
    route: 'GET /v1/attendance/daily-stat/*',
    records: (answer) => (isObject(answer) ? list(Object.values(answer)[0]) : undefined),
    required: 'operationName',
    date: 'time',
    text: 'operationName',
  },
  invoices: {
    route: 'GET /v1/invoices/details/*',
    records: list,
    required: 'operationName',
    date: 'createDate',
    text: 'operationComment',
  },
  tariffs: {
    route: 'GET /v1/tarif/available/*',
    records: (answer) => list(member(answer, 'tarifs')),
    required: 'tarifId',
    text: 'description',
    id: 'tarifId',
  },
  commissions: {
    route: 'GET /v1/pays/commissions/*',
    records: (answer) => (isObject(answer) ? answer : undefined),
    required: 'first',
    text: 'first',
  },
  'transfer-targets': {
    route: 'GET /v1/user/check-transfer-service/*',
    records: list,
    required: 'first',
    text: 'first',
  },
} satisfies Record<string, RecordKind>;

export type RecordKindName = keyof typeof recordKinds;

/** A broken record: which kind, and how. */
export interface RecordCorruption {
  kind: RecordKindName;
  mutation: RecordMutation;
}

/** A text far longer than any name or comment the service sends. */
export const longText = 'Очень длинный текст без пробелов'.repeat(320);

/** What a date that does not parse looks like. */
export const unparsableDate = '31.02.2024 25:61';

/** Whether the mutation can be made on the kind's records (a kind without dates has no bad date). */
export function appliesTo(kindName: RecordKindName, mutation: RecordMutation): boolean {
  const kind: RecordKind = recordKinds[kindName];
  switch (mutation) {
    case 'missing-key':
    case 'wrong-type':
      return kind.required !== undefined && kindName !== 'transfer-targets';
    case 'bad-date':
      return kind.date !== undefined;
    case 'long-text':
      return kind.text !== undefined;
    case 'duplicate-id':
      return kindName !== 'commissions';
    default:
      return true;
  }
}

const otherType = (value: unknown) => (typeof value === 'string' ? 12345 : 'не число');

/** The key a "first" stands for: the first member of an object of named values. */
function keyOf(records: Record<string, unknown>, key: string): string | undefined {
  return key === 'first' ? Object.keys(records)[0] : key;
}

/** Breaks one value of the first record; a list of plain values has its first element broken. */
function breakValue(
  records: Records,
  key: string,
  change: (value: unknown) => unknown | typeof removed,
): void {
  if (Array.isArray(records)) {
    const first: unknown = records[0];
    if (isObject(first)) {
      const value = change(first[key]);
      if (value === removed) delete first[key];
      else first[key] = value;
    } else if (records.length > 0 && key === 'first') {
      records[0] = change(first);
    }
    return;
  }
  const name = keyOf(records, key);
  if (name === undefined) return;
  const value = change(records[name]);
  if (value === removed) delete records[name];
  else records[name] = value;
}

const removed = Symbol('removed');

/**
 * The answer with the corruption made, or the answer unchanged when it holds no such record.
 * An "html" corruption is not made here: the whole answer is a page then.
 */
export function corruptAnswer(
  answer: unknown,
  { kind: kindName, mutation }: RecordCorruption,
): unknown {
  const kind: RecordKind = recordKinds[kindName];
  const records = kind.records(answer);
  if (!records || !appliesTo(kindName, mutation)) return answer;
  const isList = Array.isArray(records);
  switch (mutation) {
    case 'missing-key':
      breakValue(records, kind.required ?? '', () => removed);
      break;
    case 'wrong-type':
      breakValue(records, kind.required ?? '', otherType);
      break;
    case 'bad-date':
      breakValue(records, kind.date ?? '', () => unparsableDate);
      break;
    case 'long-text':
      breakValue(records, kind.text ?? '', () => longText);
      break;
    case 'null':
      if (isList) records[0] = null;
      else breakValue(records, 'first', () => null);
      break;
    case 'empty-array':
      if (isList) records.splice(0);
      else return [];
      break;
    case 'duplicate-id':
      // Another record under the first one's id (the second one's values), or, for records
      // without an id, the first one once more.
      if (isList && records.length > 0) {
        const [first, second] = records;
        const copy: unknown =
          isObject(first) && isObject(second) && kind.id
            ? { ...second, [kind.id]: first[kind.id] }
            : first;
        records.push(structuredClone(copy));
      }
      break;
    case 'html':
      break;
  }
  return answer;
}

/** A text of oversized answers: what a name of ten megabytes is made of. */
const fillerText = 'Оченьдлинноеназвание';

/**
 * The JSON text of the answer with the shown text of the kind's first record lengthened until
 * the whole text is at least `bytes` bytes of UTF-8; unchanged when it holds no such record.
 */
export function oversizedAnswer(answer: unknown, kindName: RecordKindName, bytes: number): string {
  const marker = '\u0000oversized\u0000';
  const kind: RecordKind = recordKinds[kindName];
  const records = kind.records(answer);
  if (!records || kind.text === undefined) return JSON.stringify(answer);
  breakValue(records, kind.text, () => marker);
  const text = JSON.stringify(answer);
  const missing = bytes - Buffer.byteLength(text) + Buffer.byteLength(JSON.stringify(marker));
  const filler = fillerText.repeat(Math.max(1, Math.ceil(missing / Buffer.byteLength(fillerText))));
  return text.replace(JSON.stringify(marker), () => JSON.stringify(filler));
}
