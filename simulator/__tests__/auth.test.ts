/*
 * Checks who gets an answer from a running simulator and who is turned away. One simulator on a
 * fixed clock serves the whole suite over real HTTP. The cases go from requests without a valid
 * session, through refused and accepted sign-ins, to a signed-in account asking for records that
 * are not its own. Password reset and CORS preflights are the requests here that are expected to
 * work without a token.
 */
import { DealerTypes } from '@/shell/dealer-types';
import { dealerDemoCredentials } from '@/shell/environments';
import type { LoginAnswerJson } from '@/testing/service-json';

import { startSimulator, type RunningSimulator } from '../server';
import { ordinaryAccount } from '../state/seed';
import { call, fixedClock, signIn } from './simulator-client';

let simulator: RunningSimulator;

beforeAll(async () => {
  simulator = await startSimulator({ clock: fixedClock });
});
afterAll(() => simulator.close());

describe('sessions', () => {
  it.each([
    ['GET', '/v1/user/profile', undefined],
    ['GET', '/v1/meals/calendar-stat/7001?dateStart=2024-03-01&dateEnd=2024-03-31', undefined],
    [
      'POST',
      '/v1/user/transfer-balance',
      { accountFrom: 5001, accountTo: 7001, serviceFrom: 1, serviceTo: 0, sum: 10.0 },
    ],
    ['GET', '/v1/no-such-route', undefined],
  ])('%s %s without a token answers 401 with a Russian message', async (method, path, body) => {
    // A missing token and one the simulator did not issue must look the same to the caller. The
    // unknown route in the table answers 401 as well, so the session check comes before the route
    // lookup.
    for (const token of [undefined, 'not-a-session']) {
      const answer = await call(simulator.url, method, path, { token, body });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ message: 'Необходимо войти в приложение' });
    }
  });

  // A wrong password, an unknown login and an absent password share one status and one message, so
  // the answer does not tell which part was wrong.
  it.each([
    ['a wrong password', { login: ordinaryAccount.login, password: 'wrong' }],
    ['an unknown login', { login: '9999999999', password: ordinaryAccount.password }],
    ['no password', { login: ordinaryAccount.login }],
  ])('sign-in with %s answers 422 with the service message', async (_case, body) => {
    const answer = await call(simulator.url, 'POST', '/v1/user/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: 'Неверный логин или пароль' });
  });

  it.each([
    ['base brand demo', dealerDemoCredentials[DealerTypes.dtBase], true],
    ['Quorra brand demo', dealerDemoCredentials[DealerTypes.dtQuorraCard], true],
    ['ordinary account', ordinaryAccount, false],
  ])('the %s signs in with its profile and its demo flag', async (_case, credentials, isDemo) => {
    const login = await call(simulator.url, 'POST', '/v1/user/login', { body: credentials });
    const { token, profile } = login.json as LoginAnswerJson;
    expect(profile.length).toBeGreaterThanOrEqual(2);

    // The profile sent with the sign-in answer must equal what the profile route returns for the
    // same token.
    const again = await call(simulator.url, 'GET', '/v1/user/profile', { token });
    expect(again.json).toEqual(profile);
    const demo = await call(
      simulator.url,
      'GET',
      `/v1/user/profile/is-demo/${profile[0]?.parentId}`,
      { token },
    );
    expect(demo.json).toEqual({ isDemo });
  });

  // The ids belong to a different account, and the answer is 404, as for a record that does not
  // exist. The paths cover both parent ids and pupil ids.
  it("keeps one account away from another's records", async () => {
    const token = await signIn(simulator.url, ordinaryAccount.login, ordinaryAccount.password);
    const demoParent = 5011;
    const demoPupil = 7011;
    for (const path of [
      `/v1/user/profile/is-demo/${demoParent}`,
      `/v1/invoices/${demoParent}?year=2024`,
      `/v1/tarif/${demoPupil}`,
      `/v1/user/avatar/${demoPupil}`,
    ]) {
      expect((await call(simulator.url, 'GET', path, { token })).status).toBe(404);
    }
  });

  it.each([
    [ordinaryAccount.login, 200, 'Новый пароль отправлен в SMS'],
    ['9999999999', 422, 'Пользователь с таким номером телефона не найден'],
  ])('password reset for %s answers %i', async (login, status, message) => {
    const answer = await call(simulator.url, 'POST', '/v1/user/reset-password', {
      body: { login },
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ message });
  });

  // Browsers send a preflight without the Authorization header, so demanding a session here would
  // block the real request that follows.
  it('answers CORS preflights without a token', async () => {
    const response = await fetch(`${simulator.url}/v1/user/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,app-version,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern is case-sensitive and ordered: the three header names must appear in this
    // sequence, with anything between them.
    expect(response.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Content-Type.*app-version/,
    );
  });
});
