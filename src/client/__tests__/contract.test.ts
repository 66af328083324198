// The client against the simulator over loopback: what each operation sends, and that the
// answers read with the app's models.
import { mkdtemp, rm, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import {
  ArchiveMessage,
  CalendarStat,
  CurrentTariff,
  DailyStat,
  InvoiceCalendarStat,
  InvoiceMonthlyStat,
  MealCalendarStat,
  MealDailyStat,
  parseMoneyText,
  Profile,
  TariffList,
  TariffPrice,
} from '@/models';
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';

import { fixedClock } from '../../../simulator/__tests__/simulator-client';
import { startSimulator, type RunningSimulator } from '../../../simulator/server';
import { ordinaryAccount } from '../../../simulator/state/seed';
import type { SimulatorState } from '../../../simulator/state/simulator-state';
import type { APIException } from '../api-exception';
import { isJsonObject } from '../json-value';
import { OrventRestApi } from '../orvent-rest-api';
import type { Response as ApiResponse } from '../response';
import { RestApi } from '../rest-api';
import { recordingFetch, type RecordedRequest } from './recording-fetch';

// The seeded ids: school 101, its parent profile 5001 and pupils 7001-7003.
const parentId = 5001;
/**
 * Pupil 7001 serves as the default; its seeded food balance of 35000 is the starting point in the
 * transfer check below.
 */
const pupilId = 7001;
const pupilWithHiddenFood = 7003;

// The simulator's clock stands at 13 March 2024, 18:00; the 12th is a school day.
const schoolDay = new Date(2024, 2, 12);
/**
 * Months count from zero in Date, so 2 is March. Both dates are local midnights, and the checks
 * below compare them by getTime with the day keys of the models.
 */
const monthStart = new Date(2024, 2, 1);
/**
 * The same bytes are the content of the uploaded file and of the avatars put straight into the
 * state, so uploads and downloads can be compared byte for byte.
 */
const jpegBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const photoFileName = 'photo.jpg';

/**
 * One signed-in client is shared by most tests. Its storage keeps the token from test to test,
 * while the three lists hold only what the current test caused.
 */
interface Client {
  api: OrventRestApi;
  storage: MemoryKeyValueStore;
  requests: RecordedRequest[];
  errors: APIException[];
  announced: string[];
}

/** A fresh transport on the simulator; every request is recorded, then really sent. */
function newClient(): Client {
  // Passing the signal on lets an abort made by the transport end the real request too. The
  // requests array is filled after this point as well, so it has to stay the same object for as
  // long as the client lives.
  const { fetch, requests } = recordingFetch((request, signal) =>
    globalThis.fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    }),
  );
  const storage = new MemoryKeyValueStore();
  const restApi = new RestApi({ storage, fetch });
  // The address is known only once the simulator listens, so newClient must not be called before
  // beforeAll has started it.
  restApi.config({ baseUrl: simulator.url });
  const client: Client = {
    api: new OrventRestApi(restApi),
    storage,
    requests,
    errors: [],
    announced: [],
  };
  // Both callbacks collect instead of throwing, so a test can assert on the full list, including
  // that it stayed empty.
  client.api.onResponseError = (error) => client.errors.push(error);
  client.api.onSuccessResponse = (message) => client.announced.push(message);
  return client;
}

/**
 * Header names are case-insensitive in HTTP, hence the lowercase comparison. A missing header
 * gives undefined, which the tests use as proof that no token was sent.
 */
function headerOf(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * Narrows an unknown answer before it is mapped. The error quotes the JSON received, so a failing
 * contract shows what the server sent instead of a plain type error.
 */
function arrayOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error(`expected a JSON array, got ${JSON.stringify(data)}`);
  return data;
}

/**
 * Looks the parent up afresh at each call. The arrange step of user.validatePhone writes to the
 * result, which works only because it is the state's own object and not a copy.
 */
function parentOf(state: SimulatorState) {
  const parent = state.parentById(parentId);
  if (!parent) throw new Error('the seed has no parent profile 5001');
  return parent;
}

/**
 * Throws for an unknown id, so a changed seed is reported as such and not as a puzzling undefined
 * in some later assertion.
 */
function pupilOf(state: SimulatorState, id: number) {
  const pupil = state.pupilById(id);
  if (!pupil) throw new Error(`the seed has no pupil ${id}`);
  return pupil;
}

/**
 * These get their values in beforeAll, but the contract tables below are built earlier, when the
 * module loads. The tables may therefore use them only inside arrow functions; photoFileName is a
 * plain constant because a table reads it directly.
 */
let simulator: RunningSimulator;
let folder: string;
let photoPath: string;
let client: Client;

// The order matters: the client needs the simulator's address, and the sign-in needs the client.
// This single sign-in supplies the token for the later tests.
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide; the
  // address must then be taken from simulator.url.
  simulator = await startSimulator({ port: 0, clock: fixedClock });
  folder = await mkdtemp(join(tmpdir(), 'contract-'));
  photoPath = join(folder, photoFileName);
  await writeFile(photoPath, jpegBytes);
  client = newClient();
  const signIn = await client.api.user.login(ordinaryAccount.login, ordinaryAccount.password);
  expect(signIn.success).toBe(true);
  // The token is written without waiting; with the in-memory store it lands at once.
  expect(await client.api.restApi.isLoggedIn()).toBe(true);
});

// The folder still holds the photo, and rm removes a folder with its content only when recursive
// is set.
afterAll(async () => {
  await simulator.close();
  await rm(folder, { recursive: true });
});

// Puts both sides back before each test. The token stays in the client's storage, so the tests
// rely on the simulator still accepting it after its state is reset.
beforeEach(() => {
  simulator.state.reset();
  simulator.misbehaviour.clear();
  // Emptied in place, because the recorder and the client share this array and a new one would
  // break that link. Without it the sign-in from beforeAll would count as a second request in the
  // first test.
  client.requests.length = 0;
  client.errors.length = 0;
  client.announced.length = 0;
});

/**
 * One row describes one operation from both ends: the test runs arrange, then call, compares the
 * recorded request with method, target, body and authenticated, and finally runs check on the
 * answer and the state.
 */
interface Contract {
  name: string;
  /** Prepares the simulator's data when the operation needs more than the seed. */
  arrange?: (state: SimulatorState) => void;
  call: (api: OrventRestApi) => Promise<ApiResponse>;
  /**
   * Method, target and a text body are compared exactly, so parameter order, key order and number
   * format are all part of the contract.
   */
  method: string;
  /** The path and query below the base URL. */
  target: string;
  /** The JSON text sent, or the multipart photo upload. */
  body?: string | { photo: string };
  /**
   * When false, the request must carry no Authorization header at all, even though the shared
   * client holds a token at that moment.
   */
  authenticated: boolean;
  /** Reads the answer as the stores do, and checks what changed on the server. */
  check?: (response: ApiResponse, state: SimulatorState) => void;
}

const userContracts: Contract[] = [
  {
    name: 'user.profile',
    call: (api) => api.user.profile(),
    method: 'GET',
    target: '/v1/user/profile',
    authenticated: true,
    check: ({ data }) => {
      // Goes through the app's own model, so a field renamed on either side fails here. The ids
      // are compared in order, not as sets.
      const profile = Profile.fromJsonArray(data);
      expect(profile.schoolIds).toEqual([101, 102]);
      const parent = profile.schools.get(101)?.parentProfile;
      expect(parent?.id).toBe(parentId);
      expect(parent?.pupipsIds).toEqual([7001, 7002, 7003]);
    },
  },
  {
    name: 'user.isDemo',
    call: (api) => api.user.isDemo(parentId),
    method: 'GET',
    target: '/v1/user/profile/is-demo/5001',
    authenticated: true,
    check: ({ data }) => expect(data).toEqual({ isDemo: false }),
  },
  {
    name: 'user.login',
    // A successful sign-in stores its token, so this row may replace the one the shared client
    // holds. The test body copes by reading the token anew each time.
    call: (api) => api.user.login(ordinaryAccount.login, ordinaryAccount.password),
    method: 'POST',
    target: '/v1/user/login',
    body: '{"login":"9123456789","password":"parol"}',
    authenticated: false,
    check: ({ data }) => {
      if (!isJsonObject(data)) throw new Error('the sign-in answer is not an object');
      // Only the type is checked, because the server makes up the value and no fixed text can be
      // expected.
      expect(typeof data.token).toBe('string');
      expect(Profile.fromJsonArray(data.profile).schoolIds).toEqual([101, 102]);
    },
  },
  {
    name: 'user.resetPassword',
    call: (api) => api.user.resetPassword(ordinaryAccount.login),
    method: 'POST',
    target: '/v1/user/reset-password',
    body: '{"login":"9123456789"}',
    authenticated: false,
  },
  {
    name: 'user.getAvatar',
    // Places an avatar directly in the state, so this row does not depend on the upload working.
    arrange: (state) => state.avatars.set(pupilId, { bytes: jpegBytes, contentType: 'image/jpeg' }),
    call: (api) => api.user.getAvatar(pupilId),
    method: 'GET',
    target: '/v1/user/avatar/7001',
    authenticated: true,
    // An answer without bytes becomes an empty buffer here and fails as a readable mismatch
    // instead of an exception from Buffer.from.
    check: ({ bodyBytes }) => expect(Buffer.from(bodyBytes ?? [])).toEqual(jpegBytes),
  },
  {
    name: 'user.setAvatar',
    call: (api) => api.user.setAvatar(pupilId, photoPath),
    method: 'PUT',
    target: '/v1/user/avatar/7001',
    body: { photo: photoFileName },
    authenticated: true,
    // Reads the stored result on the server, which shows that the multipart body was not only sent
    // but also parsed back into the same bytes and content type.
    check: (_response, state) =>
      expect(state.avatars.get(pupilId)).toEqual({ bytes: jpegBytes, contentType: 'image/jpeg' }),
  },
  {
    name: 'user.delAvatar',
    // The avatar has to exist first; otherwise the check for its absence could pass without the
    // call having deleted anything.
    arrange: (state) => state.avatars.set(pupilId, { bytes: jpegBytes, contentType: 'image/jpeg' }),
    call: (api) => api.user.delAvatar(pupilId),
    method: 'DELETE',
    target: '/v1/user/avatar/7001',
    authenticated: true,
    check: (_response, state) => expect(state.avatars.has(pupilId)).toBe(false),
  },
  {
    name: 'user.changePassword',
    call: (api) => api.user.changePassword(parentId, 'Novyi2024'),
    method: 'POST',
    target: '/v1/user/change-password/5001',
    body: '{"password":"Novyi2024"}',
    authenticated: true,
    check: (_response, state) =>
      expect(state.accountByLogin(ordinaryAccount.login)?.password).toBe('Novyi2024'),
  },
  {
    name: 'user.setEmail',
    call: (api) => api.user.setEmail(parentId, 'mama@example.ru'),
    method: 'PATCH',
    target: '/v1/user/email/5001',
    body: '{"email":"mama@example.ru"}',
    authenticated: true,
    check: (_response, state) => expect(parentOf(state).email).toBe('mama@example.ru'),
  },
  {
    name: 'user.validatePhone',
    // Confirming a code moves pendingPhone into phone, so a pending number must be there. Setting
    // it directly spares the row a preceding setPhone call, which would break the rule of one
    // request per test.
    arrange: (state) => {
      parentOf(state).pendingPhone = '+79001112233';
    },
    call: (api) => api.user.validatePhone(parentId, '1234'),
    method: 'POST',
    target: '/v1/user/phone/5001',
    body: '{"code":"1234"}',
    authenticated: true,
    check: (_response, state) => expect(parentOf(state).phone).toBe('+79001112233'),
  },
  {
    name: 'user.setPhone',
    call: (api) => api.user.setPhone(parentId, '9001112233'),
    method: 'PATCH',
    target: '/v1/user/phone/5001',
    body: '{"phone":"9001112233"}',
    authenticated: true,
    // The request carries ten digits and the state holds them with +7 in front. The number lands
    // in pendingPhone; the code sent by user.validatePhone is what makes it the phone.
    check: (_response, state) => expect(parentOf(state).pendingPhone).toBe('+79001112233'),
  },
  {
    name: 'user.transferBalance',
    // The sum is passed as 150 and must appear in the JSON as 150.0, a form JSON.stringify does
    // not produce for a whole number.
    call: (api) => api.user.transferBalance(parentId, pupilId, 2, 0, 150),
    method: 'POST',
    target: '/v1/user/transfer-balance',
    body: '{"accountFrom":5001,"accountTo":7001,"serviceFrom":2,"serviceTo":0,"sum":150.0}',
    authenticated: true,
    // The state counts in hundredths, so 150 becomes 15000: service 2 of the parent drops from
    // 80000 to 65000, and the pupil's food balance rises from 35000 to 50000. Checking both sides
    // catches money that vanishes or is doubled.
    check: (_response, state) => {
      expect(parentOf(state).services.find((service) => service.serviceId === 2)?.balance).toBe(
        80000 - 15000,
      );
      expect(pupilOf(state, pupilId).foodBalance).toBe(35000 + 15000);
    },
  },
  {
    name: 'user.checkTransferService',
    call: (api) => api.user.checkTransferService(parentId, 1),
    method: 'GET',
    target: '/v1/user/check-transfer-service/5001?serviceId=1',
    authenticated: true,
    // Number accepts ids sent as numbers or as text. The order counts: 2 has to come before 0.
    check: ({ data }) => expect(arrayOf(data).map(Number)).toEqual([2, 0]),
  },
  {
    name: 'user.foodDataOrder',
    call: (api) => api.user.foodDataOrder(pupilWithHiddenFood, 1),
    method: 'POST',
    target: '/v1/user/food-data-order',
    body: '{"pupilId":7003,"foodDataId":1}',
    authenticated: true,
    check: (_response, state) =>
      expect(pupilOf(state, pupilWithHiddenFood).foodDataOpen).toBe(true),
  },
  {
    name: 'user.unlinkCard',
    // With nothing to send, the operation still posts an empty JSON object, and the exact text {}
    // is expected.
    call: (api) => api.user.unlinkCard(pupilId),
    method: 'POST',
    target: '/v1/user/unlink-card/7001',
    body: '{}',
    authenticated: true,
    check: (_response, state) => expect(pupilOf(state, pupilId).cardNum).toBeNull(),
  },
];

const statisticsContracts: Contract[] = [
  {
    name: 'meals.dailyStat',
    call: (api) => api.meals.dailyStat(pupilId, schoolDay),
    method: 'GET',
    target: '/v1/meals/daily-stat/7001?date=2024-03-12',
    authenticated: true,
    check: ({ data }) => {
      const stat = new MealDailyStat();
      stat.appendFromJsonArray(data);
      // Exactly one key proves that no neighbouring day slipped in and that the date was read as
      // local midnight, not as midnight in UTC.
      expect([...stat.days.keys()]).toEqual([schoolDay.getTime()]);
      expect(stat.get(schoolDay)?.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'meals.calendarStat',
    call: (api) => api.meals.calendarStat(pupilId, monthStart, schoolDay),
    method: 'GET',
    target: '/v1/meals/calendar-stat/7001?dateStart=2024-03-01&dateEnd=2024-03-12',
    authenticated: true,
    check: ({ data }) => {
      const stat = new MealCalendarStat();
      stat.appendFromJsonArray(data);
      // Must stand before the loop, which would pass without a single assertion if the model had
      // read no days.
      expect(stat.get(schoolDay)).toBeDefined();
      for (const day of stat.days.keys()) {
        expect(day).toBeGreaterThanOrEqual(monthStart.getTime());
        expect(day).toBeLessThanOrEqual(schoolDay.getTime());
      }
    },
  },
  {
    name: 'meals.foodDayLimit',
    // Zero is a real limit and not a missing one: it has to travel as 0.0 and be stored as 0, so a
    // truthiness test anywhere on the way would break this row.
    call: (api) => api.meals.foodDayLimit(pupilId, 0),
    method: 'POST',
    target: '/v1/meals/day-limit/7001',
    body: '{"dayLimit":0.0}',
    authenticated: true,
    check: (_response, state) => expect(pupilOf(state, pupilId).dayLimit).toBe(0),
  },
  {
    name: 'attendance.dailyStat',
    // The single day goes out as dateStart here, while the daily meals request calls its parameter
    // date.
    call: (api) => api.attendance.dailyStat(pupilId, schoolDay),
    method: 'GET',
    target: '/v1/attendance/daily-stat/7001?dateStart=2024-03-12',
    authenticated: true,
    check: ({ data }) => {
      const stat = new DailyStat();
      stat.appendFromJson(data);
      expect(stat.get(schoolDay)?.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'attendance.calendarStat',
    call: (api) => api.attendance.calendarStat(pupilId, monthStart, schoolDay),
    method: 'GET',
    target: '/v1/attendance/calendar-stat/7001?dateStart=2024-03-01&dateEnd=2024-03-12',
    authenticated: true,
    check: ({ data }) => {
      const stat = new CalendarStat();
      stat.appendFromJsonArray(data);
      expect(stat.get(schoolDay)).toBeDefined();
    },
  },
  {
    name: 'invoices.calendarStat',
    call: (api) => api.invoices.calendarStat(parentId, 2024),
    method: 'GET',
    target: '/v1/invoices/5001?year=2024',
    authenticated: true,
    check: ({ data }) => {
      // map hands over fromJson detached from its class and with the index as second argument, so
      // fromJson may neither use this nor take an optional second parameter.
      const months = arrayOf(data).map(InvoiceCalendarStat.fromJson);
      // sort without a comparator orders numbers as text. That is correct here because the
      // timestamps of January to March 2024 all have thirteen digits.
      expect(months.map((month) => month.invoicesPeriod.getTime()).sort()).toEqual(
        [0, 1, 2].map((month) => new Date(2024, month, 1).getTime()),
      );
    },
  },
  {
    name: 'invoices.monthlyStat',
    // Any day of the month will do, since only year and month are sent: 15 February 2024 becomes
    // 2024-02.
    call: (api) => api.invoices.monthlyStat(parentId, new Date(2024, 1, 15)),
    method: 'GET',
    target: '/v1/invoices/details/5001?date=2024-02',
    authenticated: true,
    check: ({ data }) => {
      const operations = arrayOf(data).map(InvoiceMonthlyStat.fromJson);
      // Guards the loop below, which would prove nothing for an empty list.
      expect(operations.length).toBeGreaterThan(0);
      for (const { date } of operations) {
        // getMonth counts from zero, so 1 is February, the month asked for.
        expect([date.getFullYear(), date.getMonth()]).toEqual([2024, 1]);
      }
    },
  },
  {
    name: 'invoices.availablePeriods',
    call: (api) => api.invoices.availablePeriods(parentId),
    method: 'GET',
    target: '/v1/invoices/available-periods/5001',
    authenticated: true,
    // The years arrive as text. The copy keeps sort from reordering the response's own data, and
    // sorting leaves the server's order out of the contract.
    check: ({ data }) => expect([...arrayOf(data)].sort()).toEqual(['2022', '2023', '2024']),
  },
];

const messageContracts: Contract[] = [
  {
    name: 'archive.eventMessages',
    // The last argument is a count that goes out as a range from indexStart 0 to indexStop 10.
    call: (api) => api.archive.eventMessages(parentId, monthStart, schoolDay, 10),
    method: 'GET',
    target:
      '/v1/archive/event-messages/5001?dateStart=2024-03-01&dateEnd=2024-03-12&indexStart=0&indexStop=10',
    authenticated: true,
    check: ({ data }) => {
      const messages = arrayOf(data).map(ArchiveMessage.fromJson);
      expect(messages.length).toBeGreaterThan(0);
      expect(messages.length).toBeLessThanOrEqual(10);
      for (const { dateTime } of messages) {
        expect(dateTime.getTime()).toBeGreaterThanOrEqual(monthStart.getTime());
        // The end date is inclusive, so a message from the evening of the 12th still belongs. The
        // limit is therefore midnight of the 13th, itself excluded, and not schoolDay.
        expect(dateTime.getTime()).toBeLessThan(new Date(2024, 2, 13).getTime());
      }
    },
  },
  {
    name: 'archive.deliveryPush',
    // A message id of 0 and an absent push id must both be sent, as 0 and null; neither key may be
    // dropped from the body.
    call: (api) => api.archive.deliveryPush(0),
    method: 'POST',
    target: '/v1/archive/delivery-push',
    body: '{"pushId":null,"messageId":0}',
    authenticated: true,
  },
];

const paymentContracts: Contract[] = [
  {
    name: 'pays.payCommissions',
    call: (api) => api.pays.payCommissions(parentId),
    method: 'GET',
    target: '/v1/pays/commissions/5001',
    authenticated: true,
    check: ({ data }) => {
      if (!isJsonObject(data)) throw new Error('the commissions are not an object');
      // A commission may arrive as text or as a number, and only text goes through parseMoneyText.
      // Object.entries lists integer-like keys first in ascending order, so 0 and 2 precede
      // default however the server ordered them.
      const commissions = Object.entries(data).map(([kind, value]) => [
        kind,
        typeof value === 'string' ? parseMoneyText(value) : value,
      ]);
      expect(commissions).toEqual([
        ['0', 0],
        ['2', 2.5],
        ['default', 1],
      ]);
    },
  },
  {
    name: 'pays.payLink',
    // The amount goes out in hundredths, so 250.5 becomes 25050. The missing promo code leaves a
    // bare promoCode with no equals sign.
    call: (api) => api.pays.payLink(parentId, pupilId, false, 0, 250.5),
    method: 'GET',
    target: '/v1/pays/5001?typeId=0&amount=25050&pupilId=7001&subscription=0&promoCode',
    authenticated: true,
    check: ({ data }, state) => {
      // The payment is created by the request itself, and its id cannot be known beforehand, so
      // the expected link is built from what the state holds. With a pupil given, the payment
      // belongs to the pupil's account, not the parent's.
      const [payment] = [...state.payments.values()];
      expect(payment).toMatchObject({ accountId: pupilId, serviceId: 0, amount: 25050 });
      expect(data).toEqual({ message: `${simulator.url}/pay/${payment?.id}` });
    },
  },
  {
    name: 'pays.autoPaymentOff',
    call: (api) => api.pays.autoPaymentOff(parentId, 1),
    method: 'POST',
    target: '/v1/pays/auto-payment-off/5001?typeId=1',
    body: '{}',
    authenticated: true,
    // If the service were missing, the optional chaining would give undefined, which is not false,
    // so the row fails then too.
    check: (_response, state) =>
      expect(parentOf(state).services.find((service) => service.serviceId === 1)?.autoPay).toBe(
        false,
      ),
  },
];

const tariffContracts: Contract[] = [
  {
    name: 'tarif.list',
    call: (api) => api.tarif.list(pupilId),
    method: 'GET',
    target: '/v1/tarif/available/7001',
    authenticated: true,
    check: ({ data }) => {
      const list = TariffList.fromJson(data);
      expect(list.tarifs.map((tariff) => tariff.tarifId)).toEqual([1, 2, 3]);
      expect([...list.deliveryTypes.keys()]).toEqual(['Push', 'SMS', 'Email']);
      expect([...list.packetModules.keys()]).toEqual([1, 2, 3]);
    },
  },
  {
    name: 'tarif.current',
    call: (api) => api.tarif.current(pupilId),
    method: 'GET',
    target: '/v1/tarif/7001',
    authenticated: true,
    // toMatchObject ignores further fields of the model, so only the three listed ones are fixed
    // here.
    check: ({ data }) =>
      expect(CurrentTariff.fromJson(data)).toMatchObject({
        tarifId: 2,
        deliveryTypes: ['Push'],
        packetModuleIds: [1, 2],
      }),
  },
  {
    name: 'tarif.price',
    // Each list becomes one parameter joined by commas, which are percent-encoded: 1 and 2 turn
    // into 1%2C2.
    call: (api) => api.tarif.price(pupilId, ['Push', 'SMS'], [1, 2], 2),
    method: 'GET',
    target: '/v1/tarif/price/7001?tarifId=2&packetModulesIds=1%2C2&deliveryTypes=Push%2CSMS',
    authenticated: true,
    check: ({ data }) =>
      expect(TariffPrice.fromJson(data)).toEqual(new TariffPrice(150, 50, 200, 'Стандарт')),
  },
  {
    name: 'tarif.change',
    // The lists are deliberately out of order: [3, 1] must reach the server and the state as
    // given, not sorted.
    call: (api) => api.tarif.change(pupilId, ['SMS', 'Push'], [3, 1], 3),
    method: 'POST',
    target: '/v1/tarif/7001',
    body: '{"tarifId":3,"deliveryTypes":["SMS","Push"],"packetModuleIds":[3,1]}',
    authenticated: true,
    check: (_response, state) =>
      expect(pupilOf(state, pupilId).tariff).toEqual({
        tarifId: 3,
        deliveryTypes: ['SMS', 'Push'],
        packetModuleIds: [3, 1],
      }),
  },
];

describe('every endpoint operation against the simulator', () => {
  it.each([
    ...userContracts,
    ...statisticsContracts,
    ...messageContracts,
    ...paymentContracts,
    ...tariffContracts,
  ])('$name', async ({ arrange, call, method, target, body, authenticated, check }) => {
    arrange?.(simulator.state);
    // Read before the call, because the header is built from the token stored at that time and the
    // call itself may change it.
    const token = await client.storage.read('token');

    const response = await call(client.api);

    // Stands first so that a failure prints the server's error instead of merely saying that
    // success was false.
    expect(client.errors).toEqual([]);
    expect(response.success).toBe(true);
    // Exactly one request means the client neither repeated the call nor fetched anything extra
    // along the way.
    expect(client.requests).toHaveLength(1);
    const [sent] = client.requests;
    // Never taken after the length check; it only tells the compiler that sent is defined.
    if (!sent) return;
    const url = new URL(sent.url);
    expect(url.origin).toBe(simulator.url);
    expect(`${url.pathname}${url.search}`).toBe(target);
    expect(sent.method).toBe(method);
    expect(headerOf(sent, 'Authorization')).toBe(authenticated ? `Bearer ${token}` : undefined);
    // An object marks the photo upload. Text and undefined both take the other branch, where
    // undefined asserts that no body was sent.
    if (typeof body === 'object') {
      expect(sent.body).toBeInstanceOf(FormData);
      const part = (sent.body as FormData).get('file');
      expect(part).toBeInstanceOf(File);
      // The part is named photo.jpg, the last segment of photoPath, so the temporary folder does
      // not show in the upload.
      expect(part).toMatchObject({ name: body.photo, type: 'image/jpeg' });
    } else {
      expect(sent.body).toBe(body);
    }
    // Runs last, when the request is known to be right, so a failure here points to the answer or
    // to the simulator's state.
    check?.(response, simulator.state);
  });

  it('keeps the payment link out of the success callback, unlike other messages', async () => {
    await client.api.pays.payLink(parentId, undefined, false, 1, 100);
    await client.api.pays.autoPaymentOff(parentId, 1);
    // Both answers carry a message, but the first one is the payment link, which payLink returns
    // to its caller. Only the text of the second call may reach the callback.
    expect(client.announced).toEqual(['Автоплатёж отключён']);
  });
});

describe('failures against the simulator', () => {
  it.each<{
    name: string;
    signedIn: boolean;
    arrange?: (simulator: RunningSimulator) => void;
    call: (api: OrventRestApi) => Promise<ApiResponse>;
    status: number;
    message: string;
  }>([
    {
      name: 'a wrong password',
      signedIn: false,
      call: (api) => api.user.login(ordinaryAccount.login, 'wrong'),
      status: 422,
      message: 'Неверный логин или пароль',
    },
    {
      name: 'a request without a token',
      signedIn: false,
      call: (api) => api.user.profile(),
      status: 401,
      message: 'Необходимо войти в приложение',
    },
    {
      name: 'a route answering 500 without a message',
      signedIn: true,
      // The rule is keyed by method and path and lasts until beforeEach clears it. As the answer
      // has no message, the text expected below is the client's own fallback.
      arrange: ({ misbehaviour }) =>
        misbehaviour.add({ route: 'GET /v1/user/profile', status: 500 }),
      call: (api) => api.user.profile(),
      status: 500,
      message: 'Server is not responding, please try again later!',
    },
  ])(
    '$name fails through the error callback',
    async ({ signedIn, arrange, call, status, message }) => {
      arrange?.(simulator);
      // A new client has an empty storage and therefore no token. Using it for the signed-out
      // cases leaves the shared client's sign-in untouched for other tests.
      const caller = signedIn ? client : newClient();

      const response = await call(caller.api);

      expect(response.success).toBe(false);
      expect(response.response?.status).toBe(status);
      // The whole list is compared, so the callback must fire exactly once, with both the status
      // and the text.
      expect(caller.errors.map((error) => [error.statusCode, error.message])).toEqual([
        [status, message],
      ]);
      expect(caller.announced).toEqual([]);
      // Also shows that one request did leave the client: a missing token does not stop the call
      // locally, and the 401 comes from the server.
      expect(
        caller.requests.map((request) => headerOf(request, 'Authorization') !== undefined),
      ).toEqual([signedIn]);
      // A refused sign-in stores no token.
      expect(await caller.api.restApi.isLoggedIn()).toBe(signedIn);
    },
  );
});
