/*
 * These tests render the profile page of pupil 1001 and check what it shows, what it sends to the
 * fake service and when it asks for the profile again. Two setup steps run before each test, in
 * order: the first builds the harness and its store, the second stubs the operations of that same
 * store. renderPage then signs a parent in with one pupil, whose fields the test overrides, and
 * renders the page. Requests are read back from the harness, profile reloads from the stubs, page
 * changes from onChangePage and copied text from an in-memory clipboard.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { signIn } from '@/features/home/__tests__/home-test-store';
import { clipboard } from '@/platform/clipboard';
import type { MemoryClipboard } from '@/platform/memory-clipboard';
import type { Store } from '@/stores';
import type { Harness } from '@/testing/fake-service';
import type { PupilJson } from '@/testing/service-json';
import { fakeParentRecord, fakePupil } from '@/testing/factories';
import { renderSettled, screenHarness } from '@/testing/render';
import { currentToast } from '@/ui/toast-state';

import { ProfilePupilPage } from '../pupil/profile-pupil-page';
import { stubProfileStore, type ProfileStubs } from './profile-test-store';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// Jest lifts this call above the imports, so the factory cannot use them and fetches the class
// with requireActual. The page and the test get the same clipboard object, which lets the test
// read back what the page copied.
jest.mock('@/platform/clipboard', () => {
  const { MemoryClipboard } = jest.requireActual('@/platform/memory-clipboard');
  return { clipboard: new MemoryClipboard() };
});

let stubs: ProfileStubs;
const onChangePage = jest.fn();

// Has to stay below the setup that assigns harness: Jest runs these hooks in the order they are
// declared, and the stubs belong on the store of the current test.
beforeEach(() => {
  stubs = stubProfileStore(harness);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The mock is created once for the whole file, so its recorded calls are cleared; otherwise a
  // call from an earlier row could satisfy the tariff test's expectation.
  onChangePage.mockClear();
});

const limitPath = '/v1/meals/day-limit/1001';
/**
 * A function, so that each use reads the requests recorded up to that moment. Comparing the whole
 * list of bodies also catches a request sent twice.
 */
const limitsSent = () => harness.service.seen('POST', limitPath).map((r) => r.body);

/**
 * Signs in before rendering, because the page is given only an id and the pupil's data comes from
 * the store. Overrides are spread after pupilId, so a test must not pass another one: the page and
 * limitPath are both fixed to 1001.
 */
async function renderPage(pupil: Partial<PupilJson> = {}) {
  signIn(store, [fakeParentRecord({ pupils: [fakePupil({ pupilId: 1001, ...pupil })] })]);
  return renderSettled(<ProfilePupilPage pupilId={1001} onChangePage={onChangePage} />, { store });
}

const button = (name: string) => screen.getByRole('button', { name });

describe('ProfilePupilPage', () => {
  it('copies the pass number and says so', async () => {
    const { user } = await renderPage({ cardNum: '0016469007' });
    await user.press(button('Скопировать номер пропуска 0016469007'));
    expect((clipboard as MemoryClipboard).text).toBe('0016469007');
    expect(currentToast()).toMatchObject({
      kind: 'info',
      text: 'Номер пропуска скопирован в буфер',
    });
  });

  it('a pupil without a pass offers neither copying nor blocking, and says why', async () => {
    await renderPage({ cardNum: null });
    expect(screen.getByText('не привязан')).toBeOnTheScreen();
    expect(
      screen.getByText('Скопировать или заблокировать можно только привязанный пропуск.'),
    ).toBeOnTheScreen();
    // The pattern covers both actions, since "Заблокировать пропуск" and "Скопировать номер
    // пропуска …" each contain "пропуск".
    expect(screen.queryByRole('button', { name: /пропуск/ })).toBeNull();
  });

  it('blocks a lost pass after the full warning, and loads the profile again', async () => {
    const { user } = await renderPage({ cardNum: '0016469007' });
    await user.press(button('Заблокировать пропуск'));
    const dialog = screen.getByLabelText(
      'Блокировка идентификатора (карта/брелок/браслет) в связи с утерей',
    );
    expect(
      within(dialog).getByText(
        'Пропуск с номером 0016469007 будет заблокирован, доступ в ОУ (общеобразовательное учреждение) по этому идентификатору будет прекращен! Если Вы найдете этот пропуск до получения нового, то для его активации необходимо обратиться в ОУ или контактный центр.\n\nВажно:\nБлокировка пропуска не является отказом от информационных услуг, после получения нового пропуска, действующий тарифный план будет восстановлен автоматически.\nИнформация о получении нового идентификатора размещена в разделе',
      ),
    ).toBeOnTheScreen();
    await user.press(within(dialog).getByRole('button', { name: 'Подтверждаю' }));

    expect(harness.service.seen('POST', '/v1/user/unlink-card/1001')).toHaveLength(1);
    // The reload follows the service's answer, so it is waited for, while the request itself is
    // already recorded when the press returns.
    await waitFor(() => expect(stubs.updateProfile).toHaveBeenCalledTimes(1));
  });

  // Null and zero are different cases: null means there is no balance to show and brings the
  // offer, while "0.00" is a real balance, shown as it is and without the button.
  it.each([
    [
      'an empty food balance reads "недоступен" and offers the paid opening',
      { foodBalance: null },
      'недоступен',
      true,
    ],
    ['a food balance of 0.00 offers nothing', { foodBalance: '0.00' }, '0.00', false],
  ])('%s', async (_case, pupil, text, offered) => {
    await renderPage(pupil);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The query gives null when there is no such button, so the comparison turns presence into the
    // boolean held in the row.
    expect(
      screen.queryByRole('button', { name: 'Открыть доступ к балансу питания' }) !== null,
    ).toBe(offered);
  });

  it('orders the food data after confirming, then loads the profile again', async () => {
    const { user } = await renderPage({ foodBalance: null });
    await user.press(button('Открыть доступ к балансу питания'));
    await user.press(within(screen.getByLabelText('Подтверждение')).getByText('Подтверждаю'));
    expect(harness.service.seen('POST', '/v1/user/food-data-order').map((r) => r.body)).toEqual([
      { pupilId: 1001, foodDataId: 1 },
    ]);
    await waitFor(() => expect(stubs.updateProfile).toHaveBeenCalledTimes(1));
  });

  // A limit of zero reads as not set, not as "0.00"; another amount is shown with two decimals, so
  // "180" becomes "180.00".
  it.each([
    ['0.00', 'не устан.'],
    ['180', '180.00'],
  ])('a daily limit of %s reads %s', async (dayLimit, text) => {
    await renderPage({ dayLimit });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A decimal comma is accepted and the body carries a number, not text: "1,5" goes out as 1.5.
  // Zero is a valid entry and has to be sent, not taken for an empty field. Both rows start from
  // 250, so each is a real change.
  it.each([
    ['1,5', 1.5],
    ['0', 0],
  ])('a daily limit typed as %j is sent as %j', async (typed, sent) => {
    const { user } = await renderPage({ dayLimit: '250' });
    await user.press(button('Изменить суточный лимит'));
    const field = screen.getByDisplayValue('250.00');
    await user.clear(field);
    await user.type(field, typed);
    await user.press(screen.getByText('Изменить'));
    expect(limitsSent()).toEqual([{ dayLimit: sent }]);
    await waitFor(() => expect(stubs.updateProfile).toHaveBeenCalledTimes(1));
  });

  it('sends no daily limit that does not read as a number, and says so', async () => {
    const { user } = await renderPage();
    await user.press(button('Изменить суточный лимит'));
    const field = screen.getByDisplayValue('0.00');
    await user.clear(field);
    await user.type(field, 'сто');
    await user.press(screen.getByText('Изменить'));
    expect(limitsSent()).toEqual([]);
    expect(
      screen.getByText('Лимит не изменён: введите сумму числом, например 150 или 150,50'),
    ).toBeOnTheScreen();
    // The rejected text stays in the field, so the parent can correct it.
    expect(field).toHaveDisplayValue('сто');
  });

  it('a failed change leaves the profile as it was', async () => {
    // Registered after the setup's general acceptance of daily limits, this answer takes over for
    // the one path the test uses.
    harness.service.on('POST', limitPath, { status: 500, json: {} });
    const { user } = await renderPage();
    await user.press(button('Изменить суточный лимит'));
    // Nothing is typed first: the field already holds the present limit, and confirming it
    // unchanged still sends a request.
    await user.press(screen.getByText('Изменить'));
    await waitFor(() => expect(limitsSent()).toHaveLength(1));
    expect(stubs.updateProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['its tariff', 'Стандарт', 'Стандарт'],
    ['no tariff yet', null, 'не выбран'],
  ])('a pupil with %s opens the tariff page', async (_case, tarifName, text) => {
    const { user } = await renderPage({ tarifName });
    expect(screen.getByText(text)).toBeOnTheScreen();
    await user.press(button('Изменить тариф'));
    // The page does not navigate by itself; it hands its owner the number of the page to open and
    // the pupil's id.
    expect(onChangePage).toHaveBeenCalledWith(3, 1001);
  });
});
