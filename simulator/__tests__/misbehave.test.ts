/*
 * Checks the rules that make the simulator misbehave, from their text to their effect on HTTP
 * answers. Rules reach it in two forms: as text, which parseMisbehaviour and the --misbehave flag
 * read, and as JSON objects posted to a control route. The first group covers the parsing, the
 * merging of matching rules and the command line without a server. The second posts rules to one
 * running simulator and looks at what a client then receives, clearing the rules after each test.
 * The last decides which addresses count as the machine itself.
 */
import { parseCliOptions } from '../cli-options';
import {
  badRecord,
  brokenJsonBody,
  captivePortalPage,
  Misbehaviour,
  parseMisbehaviour,
} from '../misbehaviour';
import { isLoopbackAddress } from '../routes/control-routes';
import { startSimulator, type RunningSimulator } from '../server';
import { ordinaryAccount } from '../state/seed';
import { call, fixedClock, signIn } from './simulator-client';

describe('the text form of rules', () => {
  // A semicolon parts rules and a comma parts the effects of one rule. What follows the code in
  // status:503: is the message, colons included, and body: takes JSON with commas of its own.
  // bad-record without a number means index 0, so bad-record:1 is the second record.
  it.each([
    ['GET /v1/user/profile=status:500', [{ route: 'GET /v1/user/profile', status: 500 }]],
    ['*=delay:3000', [{ route: '*', delayMs: 3000 }]],
    [
      '/v1/pays/*=status:503:Сервис: на обслуживании;POST /v1/user/login=drop',
      [
        { route: '/v1/pays/*', status: 503, message: 'Сервис: на обслуживании' },
        { route: 'POST /v1/user/login', drop: true },
      ],
    ],
    [
      'GET /v1/tarif/*=broken-json,delay:10',
      [{ route: 'GET /v1/tarif/*', brokenJson: true, delayMs: 10 }],
    ],
    [
      'GET /v1/user/avatar/*=html;GET /v1/user/profile=bad-record:1',
      [
        { route: 'GET /v1/user/avatar/*', html: true },
        { route: 'GET /v1/user/profile', badRecord: 1 },
      ],
    ],
    [
      'GET /v1/archive/*=delay:5,body:[{"a": 1, "b": [2, 3]}]',
      [{ route: 'GET /v1/archive/*', delayMs: 5, body: [{ a: 1, b: [2, 3] }] }],
    ],
    [
      'POST /v1/user/login=token:ключ,bad-record',
      [{ route: 'POST /v1/user/login', token: 'ключ', badRecord: 0 }],
    ],
  ])('%s', (text, rules) => {
    expect(parseMisbehaviour(text)).toEqual(rules);
  });

  // In turn: no effect at all, a route that is neither * nor a path, a status below 100, a
  // negative delay, a delay without a number, an unknown effect, unfinished JSON and a negative
  // index. The empty delay needs a check of its own, as Number('') is 0 in JavaScript.
  it.each([
    'GET /v1/user/profile',
    'x=status:500',
    '*=status:99',
    '*=delay:-5',
    '*=delay:',
    '*=explode',
    '*=body:[1',
    '*=bad-record:-1',
  ])('refuses %s', (text) => {
    expect(() => parseMisbehaviour(text)).toThrow();
  });

  it('combines every matching rule, later ones winning', () => {
    const misbehaviour = new Misbehaviour();
    misbehaviour.add(...parseMisbehaviour('*=delay:100,status:500;GET /v1/user/*=status:502'));
    // Rules merge field by field: the delay of the * rule stays, while its status 500 gives way to
    // the later 502.
    expect(misbehaviour.ruleFor('GET', '/v1/user/profile')).toEqual({ delayMs: 100, status: 502 });
    expect(misbehaviour.ruleFor('POST', '/v1/user/login')).toEqual({ delayMs: 100, status: 500 });
    // Even * doesn't reach this path, so a rule for all routes still leaves /pay/ pages working.
    expect(misbehaviour.ruleFor('GET', '/pay/abc')).toBeUndefined();
  });

  it('reads repeated --misbehave flags and the port from the environment', () => {
    // PORT arrives as text and must come out as a number. The host and messageYears are given
    // nowhere here, so the values expected for them are the defaults.
    const options = parseCliOptions(
      ['--misbehave', '*=delay:5', '--misbehave', '/v1/a=drop', '--latency', '20'],
      { PORT: '9090' },
    );
    expect(options).toMatchObject({
      port: 9090,
      host: '127.0.0.1',
      latencyMs: 20,
      messageYears: 2,
      misbehave: [
        { route: '*', delayMs: 5 },
        { route: '/v1/a', drop: true },
      ],
    });
  });

  it('reads --now as a local moment and refuses one that is not', () => {
    const options = parseCliOptions(['--now', '2027-01-01T00:05'], {});
    // The help case is ruled out first because the parser may return the word help in place of
    // options. Months count from 0 in this constructor, so 0 is January, and the time is local.
    expect(options !== 'help' && options.now).toEqual(new Date(2027, 0, 1, 0, 5));
    // A Date built from these parts would roll over to 2 March without complaint, so a day that
    // doesn't exist has to be refused expressly.
    expect(() => parseCliOptions(['--now', '2027-02-30'], {})).toThrow(/--now/);
    expect(() => parseCliOptions(['--now', 'tomorrow'], {})).toThrow(/--now/);
  });
});

describe('misbehaviour on the wire', () => {
  let simulator: RunningSimulator;
  let token: string;
  const profilePath = '/v1/user/profile';

  beforeAll(async () => {
    simulator = await startSimulator({ clock: fixedClock });
    token = await signIn(simulator.url, ordinaryAccount.login, ordinaryAccount.password);
  });
  // The tests share one simulator, so a rule left behind would spoil the next one. This relies on
  // the control route still answering while a rule drops every connection on *.
  afterEach(async () => {
    await fetch(`${simulator.url}/__simulator/misbehave`, { method: 'DELETE' });
  });
  afterAll(() => simulator.close());

  // Posts a rule in its object form. The status is checked here, so a rule that was refused fails
  // at once and not later as a puzzling answer.
  async function misbehave(rule: object) {
    const response = await fetch(`${simulator.url}/__simulator/misbehave`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(response.status).toBe(200);
  }

  // Each row gives the rule and the exact status, content type and text it must produce. A bare
  // status sends neither a content type nor a body, while a page and a false body come with 200.
  it.each([
    [
      'a status with a message',
      { status: 503, message: 'На обслуживании' },
      503,
      'application/json; charset=utf-8',
      '{"message":"На обслуживании"}',
    ],
    ['a bare status', { status: 500 }, 500, null, ''],
    [
      'a body that is not JSON',
      { brokenJson: true },
      200,
      'application/json; charset=utf-8',
      brokenJsonBody,
    ],
    ['a page', { html: true }, 200, 'text/html; charset=utf-8', captivePortalPage],
    ['a body of its own', { body: [] }, 200, 'application/json; charset=utf-8', '[]'],
  ])('answers with %s', async (_case, rule, status, contentType, text) => {
    await misbehave({ route: `GET ${profilePath}`, ...rule });
    const answer = await call(simulator.url, 'GET', profilePath, { token });
    expect(answer).toMatchObject({ status, contentType, text });
    // Makes sure the broken body really can't be parsed, beyond being equal to the constant.
    if ('brokenJson' in rule) expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('breaks one record of the real answer', async () => {
    // The real answer is taken before the rule is set, to compare with: index 1 must be replaced
    // and index 0 kept.
    const real = await call(simulator.url, 'GET', profilePath, { token });
    await misbehave({ route: `GET ${profilePath}`, badRecord: 1 });
    const answer = await call(simulator.url, 'GET', profilePath, { token });
    const [first, second] = real.json as unknown[];
    expect(answer.json).toEqual([first, badRecord]);
    expect(second).not.toEqual(badRecord);
  });

  it('hands out a token of its choosing with the real sign-in answer', async () => {
    // A control character is valid in a JSON string when escaped but not in an HTTP header, so a
    // client can receive this token and yet be unable to send it back as a Bearer header.
    await misbehave({ route: 'POST /v1/user/login', token: 'ab\u0001cd' });
    const answer = await call(simulator.url, 'POST', '/v1/user/login', {
      body: { login: ordinaryAccount.login, password: ordinaryAccount.password },
    });
    expect(answer.json).toMatchObject({ token: 'ab\u0001cd', profile: expect.any(Array) });
  });

  it('drops the connection without an answer', async () => {
    await misbehave({ route: '*', drop: true });
    // With the connection cut there is no status to look at; fetch itself rejects.
    await expect(
      fetch(`${simulator.url}${profilePath}`, { headers: { Authorization: `Bearer ${token}` } }),
    ).rejects.toThrow();
  });

  it('delays the answer, which then arrives as usual', async () => {
    await misbehave({ route: profilePath, delayMs: 300 });
    const started = Date.now();
    const answer = await call(simulator.url, 'GET', profilePath, { token });
    // Ten milliseconds of slack allow for the rounding of timers and clock. There is no upper
    // bound, as a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('touches only the routes it names, and clearing ends it', async () => {
    // The same path under another method: the POST rule must leave GET alone.
    await misbehave({ route: `POST ${profilePath}`, status: 500 });
    expect((await call(simulator.url, 'GET', profilePath, { token })).status).toBe(200);
    await misbehave({ route: `GET ${profilePath}`, status: 500 });
    expect((await call(simulator.url, 'GET', profilePath, { token })).status).toBe(500);
    await fetch(`${simulator.url}/__simulator/misbehave`, { method: 'DELETE' });
    expect((await call(simulator.url, 'GET', profilePath, { token })).status).toBe(200);
  });

  it('refuses a rule it cannot read', async () => {
    const response = await fetch(`${simulator.url}/__simulator/misbehave`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: '*', status: 'soon' }),
    });
    expect(response.status).toBe(400);
  });
});

describe('the control routes', () => {
  // All of 127.x.x.x is loopback, not just 127.0.0.1. A socket that takes both IPv4 and IPv6
  // reports IPv4 peers with the ::ffff: prefix, so the address behind it decides. fe80::1 is
  // link-local, hence another interface, and an address that isn't known is refused.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('take %s for a loopback address: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});
