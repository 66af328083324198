/*
 * Checks that what a client changes in the simulator shows up in later answers, and that the
 * seeded data is consistent. One simulator serves the whole suite, and its state is reset before
 * each test, followed by a new sign-in. The money and profile tests read the profile, make a
 * change over HTTP and read the profile again. The data set tests mostly read, and start further
 * simulators when they need another clock, a longer message history or an independent copy.
 */
import type { ParentRecordJson } from '@/testing/service-json';

import { startSimulator, type RunningSimulator } from '../server';
import { ordinaryAccount } from '../state/seed';
import { call, fixedClock, profileOf, signIn } from './simulator-client';

let simulator: RunningSimulator;
let token: string;

beforeAll(async () => {
  simulator = await startSimulator({ clock: fixedClock });
});
// Without the reset, transfers, payments and profile edits of one test would change the starting
// balances of the next.
beforeEach(async () => {
  simulator.state.reset();
  token = await signIn(simulator.url, ordinaryAccount.login, ordinaryAccount.password);
});
afterAll(() => simulator.close());

/**
 * The two ids belong together: the snapshot below looks for the pupil among the pupils of this
 * parent record.
 */
const fullSchoolParent = 5001;
const firstPupil = 7001;

/**
 * Reduces a profile to the values that money operations change, keyed by service id, so that two
 * snapshots can be compared whole. An absent parent gives empty maps and an undefined food
 * balance. Balances are left as the service sends them, so callers convert them with Number before
 * calculating.
 */
function balances(profile: ParentRecordJson[]) {
  const parent = profile.find((record) => record.parentId === fullSchoolParent);
  return {
    services: Object.fromEntries(
      parent?.balances.map((balance) => [balance.serviceId, balance.balance]) ?? [],
    ),
    food: parent?.pupils.find((pupil) => pupil.pupilId === firstPupil)?.foodBalance,
    autoPay: Object.fromEntries(
      parent?.balances.map((balance) => [balance.serviceId, balance.autoPay]) ?? [],
    ),
  };
}

/**
 * The POST is what pays. It follows any redirect and returns the text of the page it ends on.
 */
async function payThroughPage(link: string): Promise<string> {
  const paid = await fetch(link, { method: 'POST', redirect: 'follow' });
  return paid.text();
}

describe('money', () => {
  // Service 0 stands for the food account, so accountTo is a pupil id here, while accountFrom is a
  // parent id.
  it('a transfer moves money from a service to a food account, and the next profile shows it', async () => {
    const before = balances(await profileOf(simulator.url, token));
    const answer = await call(simulator.url, 'POST', '/v1/user/transfer-balance', {
      token,
      body: {
        accountFrom: fullSchoolParent,
        accountTo: firstPupil,
        serviceFrom: 1,
        serviceTo: 0,
        sum: 100.0,
      },
    });
    expect(answer.json).toEqual({ message: 'Перевод выполнен' });

    const after = balances(await profileOf(simulator.url, token));
    // Amounts are compared with a small tolerance, because subtracting decimal fractions in
    // floating point need not be exact.
    expect(Number(after.services[1])).toBeCloseTo(Number(before.services[1]) - 100);
    expect(Number(after.food)).toBeCloseTo(Number(before.food) + 100);
  });

  // Each row overrides the target and the sum of a transfer from service 1. The three are refused
  // for different reasons: too little money, a service that cannot receive, and an account of
  // another school.
  it.each([
    [
      'of more than the balance',
      { serviceTo: 0, accountTo: firstPupil, sum: 100000.0 },
      'Недостаточно средств для перевода',
    ],
    [
      'to a service that takes no transfers',
      { serviceTo: 3, accountTo: fullSchoolParent, sum: 10.0 },
      'Перевод на эту услугу невозможен',
    ],
    [
      'to another school',
      { serviceTo: 1, accountTo: 5002, sum: 10.0 },
      'Перевод возможен только между услугами одной школы',
    ],
  ])('a transfer %s is refused and moves nothing', async (_case, target, message) => {
    const before = balances(await profileOf(simulator.url, token));
    const answer = await call(simulator.url, 'POST', '/v1/user/transfer-balance', {
      token,
      body: { accountFrom: fullSchoolParent, serviceFrom: 1, ...target },
    });
    expect(answer).toMatchObject({ status: 422, json: { message } });
    // Comparing the whole snapshot also catches a transfer that was refused after one side had
    // already been booked.
    expect(balances(await profileOf(simulator.url, token))).toEqual(before);
  });

  // From service 1 the answer leaves out service 1 itself; from the food account, 0 is still among
  // the targets. Service 3 is in neither list, in line with the refused transfer to it above.
  it('the transfer check lists the targets that a transfer accepts', async () => {
    const fromService = await call(
      simulator.url,
      'GET',
      `/v1/user/check-transfer-service/${fullSchoolParent}?serviceId=1`,
      { token },
    );
    const fromFood = await call(
      simulator.url,
      'GET',
      `/v1/user/check-transfer-service/${firstPupil}?serviceId=0`,
      { token },
    );
    expect(fromService.json).toEqual([2, 0]);
    expect(fromFood.json).toEqual([0, 1, 2]);
  });

  // The amount in the query is in hundredths: 25050 is shown as 250.50 on the page and credited as
  // 250.5.
  it('the payment page credits the balance once and switches auto-payment on when asked', async () => {
    const before = balances(await profileOf(simulator.url, token));
    const link = await call(
      simulator.url,
      'GET',
      `/v1/pays/${fullSchoolParent}?typeId=2&amount=25050&pupilId=${fullSchoolParent}&subscription=1&promoCode`,
      { token },
    );
    // The payment link comes back in the message field. It must point at this simulator, because
    // the test goes on to open it.
    const url = (link.json as { message: string }).message;
    expect(url).toMatch(new RegExp(`^${simulator.url}/pay/[\\w-]+$`));

    // Opening the page with GET only shows the button and the sum; the money moves on POST.
    const page = await (await fetch(url)).text();
    expect(page).toContain('Оплатить');
    expect(page).toContain('250.50 руб.');
    expect(await payThroughPage(url)).toContain('Платёж выполнен');
    // Paying through the same link a second time must not credit again. If it did, the balance
    // below would have grown by 501 instead of 250.5.
    await payThroughPage(url);

    const after = balances(await profileOf(simulator.url, token));
    expect(Number(after.services[2])).toBeCloseTo(Number(before.services[2]) + 250.5);
    // This follows from subscription=1 in the link request. The call after it turns the flag back
    // to 0.
    expect(after.autoPay[2]).toBe(1);

    const off = await call(
      simulator.url,
      'POST',
      `/v1/pays/auto-payment-off/${fullSchoolParent}?typeId=2`,
      { token, body: {} },
    );
    expect(off.json).toEqual({ message: 'Автоплатёж отключён' });
    expect(balances(await profileOf(simulator.url, token)).autoPay[2]).toBe(0);
  });

  // Type 0 is the food account, which belongs to a pupil, so the pupil id is checked against the
  // parent in the path. Pupil 7004 is refused for parent 5001.
  it('a food top-up needs a pupil of that parent', async () => {
    const answer = await call(
      simulator.url,
      'GET',
      `/v1/pays/${fullSchoolParent}?typeId=0&amount=1000&pupilId=7004&subscription=0&promoCode`,
      { token },
    );
    expect(answer.status).toBe(422);
  });
});

describe('profile changes', () => {
  // Fetches the profile anew on each call and searches the pupils of all parent records, so the
  // result reflects changes made just before. An unknown id gives undefined.
  async function pupil(pupilId: number) {
    const profile = await profileOf(simulator.url, token);
    return profile
      .flatMap((record) => record.pupils)
      .find((candidate) => candidate.pupilId === pupilId);
  }

  it('a new day limit and tariff show in the next profile', async () => {
    await call(simulator.url, 'POST', `/v1/meals/day-limit/${firstPupil}`, {
      token,
      body: { dayLimit: 150.5 },
    });
    const change = await call(simulator.url, 'POST', `/v1/tarif/${firstPupil}`, {
      token,
      body: { tarifId: 3, deliveryTypes: ['Push', 'SMS'], packetModuleIds: [1, 3] },
    });
    expect(change.json).toEqual({ message: 'Тариф изменён' });

    // Asks for the price of the same tariff, modules and delivery types that were just set. The
    // lists are joined with commas, written as %2C in the query. The profile must then show
    // exactly this price.
    const price = await call(
      simulator.url,
      'GET',
      `/v1/tarif/price/${firstPupil}?tarifId=3&packetModulesIds=1%2C3&deliveryTypes=Push%2CSMS`,
      { token },
    );
    // The limit was sent as the number 150.5 and comes back as a string with two decimals.
    expect(await pupil(firstPupil)).toMatchObject({
      dayLimit: '150.50',
      tarifName: 'Расширенный',
      tarifPrice: (price.json as { price: string }).price,
    });
    expect(
      (await call(simulator.url, 'GET', `/v1/tarif/${firstPupil}`, { token })).json,
    ).toMatchObject({
      tarifId: 3,
      deliveryTypes: ['Push', 'SMS'],
      packetModuleIds: [1, 3],
    });
  });

  // The order of steps matters. A code sent before any change was requested is refused, even
  // though the same code succeeds later. After the PATCH the old number stays in force, a wrong
  // code is refused without cancelling the pending change, and the right code then applies it.
  it('a phone change takes effect only after the confirmation code', async () => {
    const path = `/v1/user/phone/${fullSchoolParent}`;
    const phoneOf = async () => (await profileOf(simulator.url, token))[0]?.phone;
    expect(
      (await call(simulator.url, 'POST', path, { token, body: { code: '1234' } })).status,
    ).toBe(422);

    await call(simulator.url, 'PATCH', path, { token, body: { phone: '9001112233' } });
    expect(await phoneOf()).toBe('+79123456789');
    expect(
      await call(simulator.url, 'POST', path, { token, body: { code: '0000' } }),
    ).toMatchObject({
      status: 422,
      json: { message: 'Неверный код подтверждения' },
    });
    await call(simulator.url, 'POST', path, { token, body: { code: '1234' } });
    // The number was sent as ten digits, 9001112233, and is shown with +7 in front.
    expect(await phoneOf()).toBe('+79001112233');
  });

  // A null balance marks a food account that is not open yet. Opening it takes a fee of 50 from
  // service 1, so that balance must be read before the order is placed.
  it('opening the food account charges the fee and shows the balance', async () => {
    const hidden = 7003;
    expect(await pupil(hidden)).toMatchObject({ foodBalance: null });
    const before = balances(await profileOf(simulator.url, token)).services[1];
    await call(simulator.url, 'POST', '/v1/user/food-data-order', {
      token,
      body: { pupilId: hidden, foodDataId: 1 },
    });

    // The amount itself is left open; what counts is that null has become a string with two
    // decimals.
    expect((await pupil(hidden))?.foodBalance).toMatch(/^\d+\.\d\d$/);
    expect(Number(balances(await profileOf(simulator.url, token)).services[1])).toBeCloseTo(
      Number(before) - 50,
    );
  });

  // The second call runs against the state left by the first: with no card left to unlink, the
  // answer is 422.
  it('unlinking a card removes it from the profile; a second unlink is refused', async () => {
    const path = `/v1/user/unlink-card/${firstPupil}`;
    expect((await call(simulator.url, 'POST', path, { token, body: {} })).status).toBe(200);
    expect((await pupil(firstPupil))?.cardNum).toBeNull();
    expect((await call(simulator.url, 'POST', path, { token, body: {} })).status).toBe(422);
  });

  // Plain fetch is used for the upload and download, because the shared helper sends JSON and
  // reads answers as text, which would damage binary data.
  it('an uploaded photo is served back until it is deleted', async () => {
    const path = `${simulator.url}/v1/user/avatar/${firstPupil}`;
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const form = new FormData();
    form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
    // No content type is set here, so that fetch can write the multipart header with its own
    // boundary.
    const headers = { Authorization: `Bearer ${token}` };
    expect((await fetch(path, { method: 'PUT', headers, body: form })).status).toBe(200);

    const served = await fetch(path, { headers });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photo);

    await call(simulator.url, 'DELETE', `/v1/user/avatar/${firstPupil}`, { token });
    const none = await fetch(path, { headers });
    // A pupil without a photo is answered with 200 and an empty body, not with 404.
    expect(none.status).toBe(200);
    expect((await none.arrayBuffer()).byteLength).toBe(0);
  });

  // The email change gives the reset something to undo. The profile is read again with the same
  // token, so this fails if the reset ends the session or leaves the new address in place.
  it('a reset brings the seeded data back and keeps the session', async () => {
    const seeded = await profileOf(simulator.url, token);
    await call(simulator.url, 'PATCH', `/v1/user/email/${fullSchoolParent}`, {
      token,
      body: { email: 'new@example.ru' },
    });
    const reset = await fetch(`${simulator.url}/__simulator/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);
    expect(await profileOf(simulator.url, token)).toEqual(seeded);
  });
});

describe('the seeded data set', () => {
  // Two separately started simulators with the same clock must produce equal data. The second
  // needs its own sign-in, as its sessions are its own.
  it('is the same for the same day', async () => {
    const other = await startSimulator({ clock: fixedClock });
    try {
      const otherToken = await signIn(other.url, ordinaryAccount.login, ordinaryAccount.password);
      for (const path of [
        `/v1/meals/calendar-stat/${firstPupil}?dateStart=2023-09-01&dateEnd=2024-03-31`,
        `/v1/attendance/calendar-stat/${firstPupil}?dateStart=2023-09-01&dateEnd=2024-03-31`,
        `/v1/archive/event-messages/${fullSchoolParent}?dateStart=2022-03-13&dateEnd=2024-03-13&indexStart=0&indexStop=50`,
        `/v1/invoices/${fullSchoolParent}?year=2023`,
      ]) {
        const mine = await call(simulator.url, 'GET', path, { token });
        expect(mine.status).toBe(200);
        // Two empty lists would be equal as well, so each path has to return some records first.
        expect((mine.json as unknown[]).length).toBeGreaterThan(0);
        expect((await call(other.url, 'GET', path, { token: otherToken })).json).toEqual(mine.json);
      }
    } finally {
      await other.close();
    }
  });

  // Two years of days from three pupils are reduced to the set of distinct kinds.
  it('has every kind of calendar day the meals and attendance screens draw', async () => {
    const range = 'dateStart=2022-03-13&dateEnd=2024-03-13';
    const days = async <T>(path: string) =>
      (await call(simulator.url, 'GET', path, { token })).json as T[];
    // Loads the calendars of all given pupils at once, joins their days into one list and names
    // the kind of each. The set drops repeats, so what remains is which kinds occur, not how
    // often.
    const kindsOf = async <T>(pupils: number[], group: string, kind: (day: T) => string) =>
      new Set(
        (
          await Promise.all(
            pupils.map((id) => days<T>(`/v1/${group}/calendar-stat/${id}?${range}`)),
          )
        )
          .flat()
          .map(kind),
      );
    const pupils = [7001, 7002, 7003];

    // A day with inetShow below 1 is named by that value alone. Otherwise the name tells which of
    // the two times is present: goIn set with goOut null gives in/-.
    const attendance = await kindsOf<{
      goIn: string | null;
      goOut: string | null;
      inetShow: number;
    }>(pupils, 'attendance', ({ goIn, goOut, inetShow }) =>
      inetShow < 1 ? `visibility ${inetShow}` : `${goIn ? 'in' : '-'}/${goOut ? 'out' : '-'}`,
    );
    const meals = await kindsOf<{ inetShow: number }>(
      pupils,
      'meals',
      ({ inetShow }) => `visibility ${inetShow}`,
    );

    // The sets must match exactly, so a kind that is missing and a kind that is new both fail.
    // Sorting both sides takes the order of the days out of the comparison.
    expect([...attendance].sort()).toEqual(
      ['-/-', '-/out', 'in/-', 'in/out', 'visibility -1', 'visibility 0'].sort(),
    );
    expect([...meals].sort()).toEqual(['visibility -1', 'visibility 0', 'visibility 1']);
  });

  // With a start of 0, indexStop equals the number of messages returned: 10 gives ten and 1 gives
  // one.
  it('pages messages newest first within the asked days', async () => {
    const path = (count: number) =>
      `/v1/archive/event-messages/${fullSchoolParent}?dateStart=2024-03-01&dateEnd=2024-03-12&indexStart=0&indexStop=${count}`;
    const page = (await call(simulator.url, 'GET', path(10), { token })).json as {
      dateTime: string;
    }[];
    const times = page.map((message) => message.dateTime);
    expect(times).toHaveLength(10);
    // The copy is needed because sort changes its array in place, which would compare the list
    // with itself. The times can be sorted as text because they begin with year, month and day.
    expect([...times].sort().reverse()).toEqual(times);
    // The end day counts in full: a time late on 2024-03-12 is still below the text 2024-03-13.
    expect(times.every((time) => time >= '2024-03-01' && time < '2024-03-13')).toBe(true);
    // A shorter page must start with the same message as the longer one.
    expect(((await call(simulator.url, 'GET', path(1), { token })).json as unknown[])[0]).toEqual(
      page[0],
    );
  });

  // Counted back from March 2024, eight years reach past autumn 2017, while the default simulator
  // has no messages there. The meals of the same days stay empty in the longer one too, so the
  // option extends messages alone.
  it('reaches the event messages further back when told, and nothing else', async () => {
    const long = await startSimulator({ clock: fixedClock, messageYears: 8 });
    try {
      const longToken = await signIn(long.url, ordinaryAccount.login, ordinaryAccount.password);
      const oldDays = 'dateStart=2017-09-01&dateEnd=2017-10-31';
      const messages = `/v1/archive/event-messages/${fullSchoolParent}?${oldDays}&indexStart=0&indexStop=5`;
      const meals = `/v1/meals/calendar-stat/${firstPupil}?${oldDays}`;
      const get = async (url: string, path: string, as: string) =>
        (await call(url, 'GET', path, { token: as })).json as unknown[];
      expect(await get(long.url, messages, longToken)).toHaveLength(5);
      expect(await get(long.url, meals, longToken)).toEqual([]);
      expect(await get(simulator.url, messages, token)).toEqual([]);
    } finally {
      await long.close();
    }
  });

  // The clock stands at 11:00 on the fixed day, so later events of that day must be absent.
  it('shows nothing of today that has not happened yet', async () => {
    const morning = await startSimulator({ clock: () => new Date(2024, 2, 13, 11, 0, 0) });
    try {
      const morningToken = await signIn(
        morning.url,
        ordinaryAccount.login,
        ordinaryAccount.password,
      );
      const get = async (path: string) =>
        (await call(morning.url, 'GET', path, { token: morningToken })).json;
      const events = (await get(
        `/v1/attendance/daily-stat/${firstPupil}?dateStart=2024-03-13`,
      )) as Record<string, { time: string }[]>;
      // Times are text with two-digit hours, so 08:10 sorts before 11:00 as it should. If the day
      // is missing from the answer, the chain gives undefined and the check fails.
      expect(
        events['2024-03-13']?.map((event) => event.time).every((time) => time <= '11:00'),
      ).toBe(true);
      // The range runs to the end of the month, yet just the current day may come back, with no
      // time of leaving so far.
      expect(
        await get(
          `/v1/attendance/calendar-stat/${firstPupil}?dateStart=2024-03-13&dateEnd=2024-03-31`,
        ),
      ).toEqual([expect.objectContaining({ calendarDate: '2024-03-13', goOut: null })]);
      const purchases = (await get(`/v1/meals/daily-stat/${firstPupil}?date=2024-03-13`)) as {
        createTime: string;
      }[];
      expect(purchases.every((purchase) => purchase.createTime <= '11:00')).toBe(true);
    } finally {
      await morning.close();
    }
  });

  // Within a month, income is the opening balance and outcome the closing one: income plus pays
  // minus buys gives outcome.
  it('closes an invoice month on the opening balance of the next', async () => {
    const months = (
      await call(simulator.url, 'GET', `/v1/invoices/${fullSchoolParent}?year=2023`, { token })
    ).json as {
      income: string;
      buys: string;
      pays: string;
      outcome: string;
    }[];
    // Pairs each month with its successor. The last month is left out because it has none in this
    // answer.
    for (const [month, next] of months
      .slice(0, -1)
      .map((month, index) => [month, months[index + 1]] as const)) {
      expect(Number(month.income) + Number(month.pays) - Number(month.buys)).toBeCloseTo(
        Number(month.outcome),
      );
      // This compares the strings themselves, so the two balances must also be formatted alike.
      expect(next?.income).toBe(month.outcome);
    }
  });
});
