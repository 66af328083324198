/*
 * Checks how the simulator spoils its answers for the app: one broken record of a chosen kind, or
 * one text grown until the answer reaches a given size. The first two groups call the corrupting
 * and growing functions directly on small hand-made answers, and parse the text rules that ask for
 * them. The last group starts a real simulator, signs in once and adds the same rules to it, so
 * the whole way from rule text to HTTP answer is covered. Its tests share that simulator, so each
 * clears its rules before the next one runs.
 */
import {
  corruptAnswer,
  longText,
  oversizedAnswer,
  unparsableDate,
  type RecordKindName,
  type RecordMutation,
} from '../bad-records';
import { captivePortalPage, parseMisbehaviour } from '../misbehaviour';
import { startSimulator, type RunningSimulator } from '../server';
import { ordinaryAccount } from '../state/seed';
import { call, fixedClock, signIn } from './simulator-client';

/**
 * A function, so that each use gets fresh objects: a mutation made in place can't reach the
 * expected value of the same row.
 */
const days = () => [
  { calendarDate: '2024-03-01', inetShow: 1, buys: '10.00' },
  { calendarDate: '2024-03-04', inetShow: 1, buys: '20.00' },
];

describe('a broken record of one kind', () => {
  // Each row holds the kind, the mutation, the answer and what must come out. The first record
  // found is the one that breaks and its neighbours stay whole; empty-array instead empties the
  // whole collection, even where that was an object, as with commissions.
  it.each<[RecordKindName, RecordMutation, unknown, unknown]>([
    ['meal-days', 'missing-key', days(), [{ inetShow: 1, buys: '10.00' }, days()[1]]],
    ['attendance-days', 'wrong-type', days(), [{ ...days()[0], inetShow: 'не число' }, days()[1]]],
    ['meal-days', 'bad-date', days(), [{ ...days()[0], calendarDate: unparsableDate }, days()[1]]],
    ['meal-days', 'null', days(), [null, days()[1]]],
    ['meal-days', 'empty-array', days(), []],
    // Another record under the first one's id.
    [
      'meal-days',
      'duplicate-id',
      days(),
      [...days(), { ...days()[1], calendarDate: '2024-03-01' }],
    ],
    [
      'pupils',
      'long-text',
      [{ parentId: 1, pupils: [{ pupilId: 7, im: 'Иван' }] }],
      [{ parentId: 1, pupils: [{ pupilId: 7, im: longText }] }],
    ],
    [
      'tariffs',
      'wrong-type',
      { tarifs: [{ tarifId: 3, name: 'Базовый' }] },
      { tarifs: [{ tarifId: 'не число', name: 'Базовый' }] },
    ],
    ['commissions', 'missing-key', { food: '2.5', other: '1' }, { other: '1' }],
    ['commissions', 'null', { food: '2.5', other: '1' }, { food: null, other: '1' }],
    ['commissions', 'empty-array', { food: '2.5' }, []],
    ['transfer-targets', 'long-text', [2, 0], [longText, 0]],
    // Records without an id of their own come twice.
    ['transfer-targets', 'duplicate-id', [2, 0], [2, 0, 2]],
    [
      'attendance-events',
      'bad-date',
      { '2024-03-01': [{ time: '08:10', operationName: 'Вход' }] },
      { '2024-03-01': [{ time: unparsableDate, operationName: 'Вход' }] },
    ],
  ])('%s, %s', (kind, mutation, answer, broken) => {
    expect(corruptAnswer(answer, { kind, mutation })).toEqual(broken);
  });

  // A rule may match a route whose answer holds no record of its kind, such as an error message;
  // that must pass through unharmed.
  it('leaves an answer without such records as it is', () => {
    expect(corruptAnswer({ message: 'нет' }, { kind: 'pupils', mutation: 'null' })).toEqual({
      message: 'нет',
    });
  });

  it.each([
    ['GET /v1/meals/*=corrupt:meal-days:null', { kind: 'meal-days', mutation: 'null' }],
    ['*=corrupt:pupils:duplicate-id', { kind: 'pupils', mutation: 'duplicate-id' }],
  ])('reads %s', (text, corrupt) => {
    expect(parseMisbehaviour(text)).toEqual([expect.objectContaining({ corrupt })]);
  });

  // In turn: a kind without a mutation, an unknown kind, and an unknown mutation.
  it.each(['*=corrupt:pupils', '*=corrupt:parents:null', '*=corrupt:pupils:explode'])(
    'refuses %s',
    (text) => {
      expect(() => parseMisbehaviour(text)).toThrow();
    },
  );
});

describe('an answer of many megabytes', () => {
  const profile = () => [
    { parentId: 1, schoolName: 'СОШ № 12', pupils: [{ pupilId: 7, im: 'Иван' }] },
  ];

  // The last column finds the profile inside the parsed answer, because a sign-in answer wraps it
  // beside the token. The kind decides which text grows: the school's name for profile, the
  // pupil's for pupils.
  it.each([
    ['a profile, by its first school’s name', 'profile', profile(), (a: unknown) => a],
    [
      'a sign-in answer, by its profile',
      'profile',
      { token: 'T', profile: profile() },
      (a: unknown) => (a as { profile: unknown }).profile,
    ],
    ['a profile, by its first pupil’s name', 'pupils', profile(), (a: unknown) => a],
  ] as const)('grows %s to the size asked for', (_, kind, answer, profileOf) => {
    // The function gets a clone, so growing a record in place can't change the row's own data.
    const text = oversizedAnswer(structuredClone(answer), kind, 100_000);
    const bytes = Buffer.byteLength(text);
    expect(bytes).toBeGreaterThanOrEqual(100_000);
    // The size is a lower bound in bytes, with less than 100 bytes allowed over it.
    expect(bytes).toBeLessThan(100_100);
    const [first] = profileOf(JSON.parse(text)) as ReturnType<typeof profile>;
    const grown = kind === 'pupils' ? first?.pupils[0]?.im : first?.schoolName;
    // Length counts characters while the size counts bytes: at two bytes a letter, as in Cyrillic,
    // 100,000 bytes hold about 50,000.
    expect(grown?.length).toBeGreaterThan(40_000);
    // Without a space the name is one long word, which gives a layout no place to wrap at.
    expect(grown).not.toContain(' ');
  });

  it('leaves an answer without such a record as it is', () => {
    expect(oversizedAnswer({ message: 'нет' }, 'pupils', 100_000)).toBe('{"message":"нет"}');
  });

  it('reads oversize:KIND:BYTES and refuses a rule without a kind or a size', () => {
    expect(parseMisbehaviour('POST /v1/user/login=oversize:profile:10000000')).toEqual([
      { route: 'POST /v1/user/login', oversize: { kind: 'profile', bytes: 10_000_000 } },
    ]);
    // In turn: no size, an unknown kind, and a size of zero.
    for (const text of ['*=oversize:pupils', '*=oversize:parents:5', '*=oversize:pupils:0']) {
      expect(() => parseMisbehaviour(text)).toThrow();
    }
  });
});

describe('broken records on the wire', () => {
  let simulator: RunningSimulator;
  let token: string;

  beforeAll(async () => {
    simulator = await startSimulator({ clock: fixedClock });
    token = await signIn(simulator.url, ordinaryAccount.login, ordinaryAccount.password);
  });
  afterAll(() => simulator.close());

  it('breaks the first pupil of the real profile, and sends a page in place of an answer', async () => {
    simulator.misbehaviour.add(
      ...parseMisbehaviour(
        'GET /v1/user/profile=corrupt:pupils:missing-key;GET /v1/tarif/*=corrupt:tariffs:html',
      ),
    );
    const profile = (await call(simulator.url, 'GET', '/v1/user/profile', { token })).json as {
      pupils: Record<string, unknown>[];
    }[];
    // Only the first pupil loses the id; the second, 7002, shows that the rest of the answer is
    // still the real one.
    expect(profile[0]?.pupils[0]).not.toHaveProperty('pupilId');
    expect(profile[0]?.pupils[1]).toHaveProperty('pupilId', 7002);
    // With html the whole answer is replaced, not one record, and the status stays 200, so a
    // client can't tell from the status that it got a page.
    const tariffs = await call(simulator.url, 'GET', '/v1/tarif/available/7001', { token });
    expect(tariffs).toMatchObject({ status: 200, text: captivePortalPage });
    simulator.misbehaviour.clear();
  });

  it('sends the real profile grown to two megabytes by its first pupil’s name', async () => {
    simulator.misbehaviour.add(
      ...parseMisbehaviour('GET /v1/user/profile=oversize:pupils:2000000'),
    );
    const answer = await call(simulator.url, 'GET', '/v1/user/profile', { token });
    // Cleared before the checks, so that a failing one doesn't leave the rule in place for later
    // tests.
    simulator.misbehaviour.clear();

    expect(Buffer.byteLength(answer.text)).toBeGreaterThanOrEqual(2_000_000);
    const [first] = answer.json as { pupils: { pupilId: number; im: string }[] }[];
    // Two million bytes at two bytes a letter come to about a million characters, less what the
    // rest of the profile takes.
    expect(first?.pupils[0]?.im.length).toBeGreaterThan(900_000);
    expect(first?.pupils[1]?.pupilId).toBe(7002);
  });
});
