/*
 * Pins down what each endpoint method puts on the wire and how the sign-in, the payment link and
 * the callbacks behave on top of the transport. The tests build a client on an in-memory store
 * that already holds the token "T" and on a fetch that records requests, so nothing reaches a
 * network. A test calls one method, then looks at the recorded requests, the store or the messages
 * the callbacks received. Answers default to an empty JSON object, and a test that needs another
 * one passes its own answerer.
 */
import { OrventRestApi } from '../orvent-rest-api';
import type { Response as ApiResponse } from '../response';
import { jsonAnswer, testBaseUrl, testTransport, type Answerer } from './recording-fetch';

/**
 * Months count from 0, so 2 is March. The late hour matters: west of Greenwich 23:30 is already
 * March 6 in UTC, so a date written from UTC would miss the expected 2024-03-05.
 */
const march5 = new Date(2024, 2, 5, 23, 30);
/**
 * Local midnight is the opposite trap: east of Greenwich it is still February 29 in UTC, while the
 * queries must say 2024-03-01.
 */
const march1 = new Date(2024, 2, 1);
const march31 = new Date(2024, 2, 31);

/**
 * The token goes straight into the store, not through a sign-in, so the list of requests is still
 * empty when a test makes its own call.
 */
async function signedInClient(answer?: Answerer) {
  const transport = testTransport(answer);
  await transport.storage.write('token', 'T');
  return { ...transport, api: new OrventRestApi(transport.restApi) };
}

/**
 * A row holds a function, not a promise, because its client is only made once the row's test runs.
 */
type Call = (api: OrventRestApi) => Promise<ApiResponse>;

describe('endpoint operations', () => {
  // Columns: name, call, method, path with query, exact body text, and whether the token goes
  // along. Bodies are compared as text, so 150 must be written 150.0. Link amounts go out in
  // hundredths: 250.5 becomes 25050, and 0.29 must become 29 although 0.29 * 100 is slightly below
  // 29 in floating point, where cutting off the fraction would give 28. An empty list or promo
  // code leaves its bare key without "=", and the comma between list items is written %2C.
  it.each<[string, Call, string, string, string | undefined, boolean]>([
    ['user.profile', (a) => a.user.profile(), 'GET', '/v1/user/profile', undefined, true],
    [
      'user.isDemo',
      (a) => a.user.isDemo(77),
      'GET',
      '/v1/user/profile/is-demo/77',
      undefined,
      true,
    ],
    [
      'user.login',
      (a) => a.user.login('9123456789', 'p@ss'),
      'POST',
      '/v1/user/login',
      '{"login":"9123456789","password":"p@ss"}',
      false,
    ],
    [
      'user.resetPassword',
      (a) => a.user.resetPassword('9123456789'),
      'POST',
      '/v1/user/reset-password',
      '{"login":"9123456789"}',
      false,
    ],
    ['user.getAvatar', (a) => a.user.getAvatar(12), 'GET', '/v1/user/avatar/12', undefined, true],
    [
      'user.delAvatar',
      (a) => a.user.delAvatar(12),
      'DELETE',
      '/v1/user/avatar/12',
      undefined,
      true,
    ],
    [
      'user.changePassword',
      (a) => a.user.changePassword(77, 'новый'),
      'POST',
      '/v1/user/change-password/77',
      '{"password":"новый"}',
      true,
    ],
    [
      'user.setEmail',
      (a) => a.user.setEmail(77, 'a@b.ru'),
      'PATCH',
      '/v1/user/email/77',
      '{"email":"a@b.ru"}',
      true,
    ],
    [
      'user.validatePhone',
      (a) => a.user.validatePhone(77, '0042'),
      'POST',
      '/v1/user/phone/77',
      '{"code":"0042"}',
      true,
    ],
    [
      'user.setPhone',
      (a) => a.user.setPhone(77, '+79123456789'),
      'PATCH',
      '/v1/user/phone/77',
      '{"phone":"+79123456789"}',
      true,
    ],
    [
      'user.transferBalance',
      (a) => a.user.transferBalance(1, 2, 3, 4, 150),
      'POST',
      '/v1/user/transfer-balance',
      '{"accountFrom":1,"accountTo":2,"serviceFrom":3,"serviceTo":4,"sum":150.0}',
      true,
    ],
    [
      'user.checkTransferService',
      (a) => a.user.checkTransferService(12, 5),
      'GET',
      '/v1/user/check-transfer-service/12?serviceId=5',
      undefined,
      true,
    ],
    [
      'user.foodDataOrder',
      (a) => a.user.foodDataOrder(12, 3),
      'POST',
      '/v1/user/food-data-order',
      '{"pupilId":12,"foodDataId":3}',
      true,
    ],
    [
      'user.unlinkCard',
      (a) => a.user.unlinkCard(12),
      'POST',
      '/v1/user/unlink-card/12',
      '{}',
      true,
    ],
    [
      'meals.dailyStat',
      (a) => a.meals.dailyStat(1234, march5),
      'GET',
      '/v1/meals/daily-stat/1234?date=2024-03-05',
      undefined,
      true,
    ],
    [
      'meals.calendarStat',
      (a) => a.meals.calendarStat(1234, march1, march31),
      'GET',
      '/v1/meals/calendar-stat/1234?dateStart=2024-03-01&dateEnd=2024-03-31',
      undefined,
      true,
    ],
    [
      'meals.foodDayLimit',
      (a) => a.meals.foodDayLimit(1234, 0),
      'POST',
      '/v1/meals/day-limit/1234',
      '{"dayLimit":0.0}',
      true,
    ],
    [
      'meals.foodDayLimit with kopecks',
      (a) => a.meals.foodDayLimit(1234, 99.5),
      'POST',
      '/v1/meals/day-limit/1234',
      '{"dayLimit":99.5}',
      true,
    ],
    [
      'attendance.dailyStat',
      (a) => a.attendance.dailyStat(1234, march5),
      'GET',
      '/v1/attendance/daily-stat/1234?dateStart=2024-03-05',
      undefined,
      true,
    ],
    [
      'attendance.calendarStat',
      (a) => a.attendance.calendarStat(1234, march1, march31),
      'GET',
      '/v1/attendance/calendar-stat/1234?dateStart=2024-03-01&dateEnd=2024-03-31',
      undefined,
      true,
    ],
    [
      'invoices.calendarStat',
      (a) => a.invoices.calendarStat(77, 2024),
      'GET',
      '/v1/invoices/77?year=2024',
      undefined,
      true,
    ],
    [
      'invoices.monthlyStat',
      (a) => a.invoices.monthlyStat(77, march31),
      'GET',
      '/v1/invoices/details/77?date=2024-03',
      undefined,
      true,
    ],
    [
      'invoices.availablePeriods',
      (a) => a.invoices.availablePeriods(77),
      'GET',
      '/v1/invoices/available-periods/77',
      undefined,
      true,
    ],
    [
      'archive.eventMessages',
      (a) => a.archive.eventMessages(77, new Date(2022, 2, 16), march5, 10),
      'GET',
      '/v1/archive/event-messages/77?dateStart=2022-03-16&dateEnd=2024-03-05&indexStart=0&indexStop=10',
      undefined,
      true,
    ],
    [
      'archive.deliveryPush',
      (a) => a.archive.deliveryPush(0),
      'POST',
      '/v1/archive/delivery-push',
      '{"pushId":null,"messageId":0}',
      true,
    ],
    [
      'pays.payCommissions',
      (a) => a.pays.payCommissions(77),
      'GET',
      '/v1/pays/commissions/77',
      undefined,
      true,
    ],
    [
      'pays.payLink without a pupil',
      (a) => a.pays.payLink(77, undefined, false, 1, 250.5),
      'GET',
      '/v1/pays/77?typeId=1&amount=25050&subscription=0&promoCode',
      undefined,
      true,
    ],
    [
      'pays.payLink for a pupil with subscription',
      (a) => a.pays.payLink(77, 1234, true, 0, 0.29),
      'GET',
      '/v1/pays/77?typeId=0&amount=29&pupilId=1234&subscription=1&promoCode',
      undefined,
      true,
    ],
    [
      'pays.autoPaymentOff',
      (a) => a.pays.autoPaymentOff(77, 5),
      'POST',
      '/v1/pays/auto-payment-off/77?typeId=5',
      '{}',
      true,
    ],
    ['tarif.list', (a) => a.tarif.list(1234), 'GET', '/v1/tarif/available/1234', undefined, true],
    ['tarif.current', (a) => a.tarif.current(1234), 'GET', '/v1/tarif/1234', undefined, true],
    [
      'tarif.price',
      (a) => a.tarif.price(1234, ['A', 'B'], [3, 4], 7),
      'GET',
      '/v1/tarif/price/1234?tarifId=7&packetModulesIds=3%2C4&deliveryTypes=A%2CB',
      undefined,
      true,
    ],
    [
      'tarif.price with empty lists',
      (a) => a.tarif.price(1234, [], [], 7),
      'GET',
      '/v1/tarif/price/1234?tarifId=7&packetModulesIds&deliveryTypes',
      undefined,
      true,
    ],
    [
      'tarif.change',
      (a) => a.tarif.change(1234, ['Курьер', 'A'], [4, 3], 7),
      'POST',
      '/v1/tarif/1234',
      '{"tarifId":7,"deliveryTypes":["Курьер","A"],"packetModuleIds":[4,3]}',
      true,
    ],
  ])('%s', async (_, call, method, pathAndQuery, body, authenticated) => {
    const { api, requests } = await signedInClient();
    await call(api);
    // Checked before the request is taken out of the list, so a call that sent nothing or sent
    // twice fails here with a clear count.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // The order of the query parameters counts too, since the address is compared as one string.
    // An undefined body in the row demands that none was sent, which differs from the '{}' some
    // POST rows expect.
    expect(request).toMatchObject({ method, url: testBaseUrl + pathAndQuery, body });
    const authorization = request?.headers.find(([name]) => name === 'Authorization');
    // The store holds "T" in every row, so the rows with false prove that the token is held back
    // on purpose and not merely absent.
    expect(authorization).toEqual(authenticated ? ['Authorization', 'Bearer T'] : undefined);
  });
});

describe('the largest answer each endpoint reads', () => {
  // The limits below come to 131,072 bytes for 128 KiB, 1,048,576 for 1024 KiB and 8,388,608 for
  // the photo.
  const kib = 1024;
  // An answer of `bytes`, a JSON text (a photo is bytes of its own type).
  const answerOf = (bytes: number, photo: boolean) => async () =>
    photo
      ? new Response(new Uint8Array(bytes).fill(0xd8), {
          headers: { 'content-type': 'image/jpeg' },
        })
      : new Response(`"${'a'.repeat(bytes - 2)}"`, {
          headers: { 'content-type': 'application/json' },
        });

  // Each row is tried twice, at exactly its limit and one byte above, so a limit moved by a single
  // byte either way fails. The two quotes belong to the JSON text, hence `bytes - 2` letters
  // between them.
  it.each<[string, Call, number, boolean]>([
    ['the profile', (a) => a.user.profile(), 128 * kib, false],
    ['the sign-in', (a) => a.user.login('9123456789', 'p'), 128 * kib, false],
    [
      'a page of messages',
      (a) => a.archive.eventMessages(5001, march1, march31, 10),
      1024 * kib,
      false,
    ],
    ['a month of meals', (a) => a.meals.calendarStat(7001, march1, march31), 1024 * kib, false],
    ['a photo', (a) => a.user.getAvatar(5001), 8 * 1024 * kib, true],
  ])('%s: %i bytes', async (_, call, limit, photo) => {
    const within = await signedInClient(answerOf(limit, photo));
    // Without an error callback a failed answer is thrown. With this empty one it comes back as
    // `success: false`, which the expectation can report.
    within.restApi.errorCallback = () => undefined;
    expect((await call(within.api)).success).toBe(true);

    // A fresh client with an answer one byte longer, for instance 131,073 bytes for the profile,
    // which must be refused.
    const over = await signedInClient(answerOf(limit + 1, photo));
    over.restApi.errorCallback = () => undefined;
    expect((await call(over.api)).success).toBe(false);
  });
});

describe('User.login', () => {
  it('stores the token of a successful sign-in without being awaited', async () => {
    const { api, restApi, storage } = await signedInClient(async () =>
      jsonAnswer({ token: 'NEW', profile: [] }),
    );
    const response = await api.user.login('9123456789', 'p');
    expect(response.success).toBe(true);
    // The sign-in answers without promising that the store is written yet. Waiting for isLoggedIn
    // first gives the write its turn, so the entry can be looked at below.
    await restApi.isLoggedIn();
    expect(storage.entries.get('token')).toBe('NEW');
  });

  // Tokens that must not be kept, though the sign-in itself still counts as successful. The length
  // row is 4097 characters, and the last one is a number where a text is needed.
  it.each([
    ['a control character', 'ab\ncd'],
    ['a non-ASCII letter', 'ключ'],
    ['a blank', 'ab cd'],
    ['an absurd length', 'a'.repeat(4097)],
    ['an empty text', ''],
    ['a number', 12345],
  ])('stores no token with %s, which no header could carry', async (_case, token) => {
    const { api, restApi, storage } = await signedInClient(async () =>
      jsonAnswer({ token, profile: [] }),
    );
    expect((await api.user.login('9123456789', 'p')).success).toBe(true);
    expect(await restApi.isLoggedIn()).toBe(false);
    // The client began with "T" in its store, so this also shows that the earlier token is removed
    // and not left behind for the new login's requests.
    expect(storage.entries.has('token')).toBe(false);
  });

  it('stores no token after wrong credentials and shows the server message', async () => {
    const { api, restApi, storage } = await signedInClient(async () =>
      jsonAnswer({ message: 'Неверный логин или пароль' }, 422),
    );
    const errors: string[] = [];
    restApi.errorCallback = (e) => errors.push(e.toString());
    expect((await api.user.login('9123456789', 'x')).success).toBe(false);
    // Unlike a successful answer with an unusable token, a refused sign-in leaves the token that
    // was there untouched.
    expect(storage.entries.get('token')).toBe('T');
    expect(errors).toEqual(['Неверный логин или пароль, 422']);
  });
});

describe('Pays.payLink', () => {
  // The link's address arrives in the `message` field, which other answers use for words to show.
  // It must stay silent without touching the success callback all requests share: clearing that
  // callback while the link is under way would also swallow the second request's message.
  it('announces no link while another request arriving meanwhile still announces', async () => {
    // The empty function only gives the variable a value from the start. The promise below runs
    // its executor at once, so the real resolver is in place before any request is made.
    let releaseLink: () => void = () => undefined;
    const linkHeld = new Promise<void>((resolve) => (releaseLink = resolve));
    const { api, restApi } = await signedInClient(async (request) => {
      // Matches the link request alone: the other one goes to /pays/auto-payment-off/77, which
      // does not contain this text.
      if (request.url.includes('/pays/77?')) {
        await linkHeld;
        return jsonAnswer({ message: 'https://pay.example.test/p/1' });
      }
      return jsonAnswer({ message: 'Автоплатёж отключён' });
    });
    const announced: string[] = [];
    api.onSuccessResponse = (message) => announced.push(message);

    // Not awaited here, since its answer waits for releaseLink further down and the test would
    // never get there.
    const link = api.pays.payLink(77, undefined, false, 1, 100);
    // Runs from start to end while the link request is still held, which makes the two overlap in
    // a fixed order.
    await api.pays.autoPaymentOff(77, 1);
    releaseLink();
    const response = await link;

    // The silent message is still handed to the caller as data, which is how the link is obtained.
    expect(response.data).toEqual({ message: 'https://pay.example.test/p/1' });
    expect(announced).toEqual(['Автоплатёж отключён']);
    // The shared callback is still set after both requests have ended.
    expect(restApi.successCallback).toBeDefined();
  });
});

describe('OrventRestApi', () => {
  it('makes each group once, on the shared transport', async () => {
    const { api, restApi } = await signedInClient();
    // toBe compares identity, so a group built anew at each access would fail even with equal
    // contents.
    expect(api.meals).toBe(api.meals);
    expect(api.user.restApi).toBe(restApi);
    expect(api.tarif.config.prefix).toBe('tarif');
  });

  // The setters on the api must pass the very same functions on to the transport. The tests above
  // rely on this when they set onSuccessResponse on the api and expect the transport's messages.
  it('hands the callbacks to the transport', async () => {
    const { api, restApi } = await signedInClient();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    api.onResponseError = onError;
    api.onSuccessResponse = onSuccess;
    expect(restApi.errorCallback).toBe(onError);
    expect(restApi.successCallback).toBe(onSuccess);
  });
});
