/*
 * These tests drive the tariff screen of pupil 1001 through loading, changing, pricing and
 * applying a choice. The screen loads the tariff list and the current tariff, asks a price for
 * each edited choice and sends the choice only after a confirmation. The setup gives those store
 * operations working answers, and single tests replace one of them to play a failure, a late
 * answer or an ended session. Most expectations rest on one comparison: "Применить" is enabled
 * only while the choice differs from the current tariff.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '@/testing/screen-store';
import { CurrentTariff, TariffList, TariffPrice } from '@/models';
import type { Store } from '@/stores';
import {
  fakeCurrentTariff,
  fakeDeliveryType,
  fakePacketModule,
  fakeTariff,
  fakeTariffList,
  fakeTariffPrice,
} from '@/testing/factories';
import { settle, type Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';

import { PupilTariff } from '../tariff/pupil-tariff';
import { stubProfileStore, type ProfileStubs } from '@/testing/profile-store';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

/**
 * One model shared by all the tests. It holds one free and two paid tariffs, so a test can switch
 * between paid ones as well as to the free one, and two options of each kind, so that one can be
 * ticked while the other is not.
 */
const list = TariffList.fromJson(
  fakeTariffList({
    tarifs: [
      fakeTariff({ tarifId: 1, name: 'Бесплатный', isFree: true, description: 'Только проходы.' }),
      fakeTariff({ tarifId: 2, name: 'Стандарт', isFree: false }),
      fakeTariff({ tarifId: 3, name: 'Расширенный', isFree: false }),
    ],
    deliveryTypes: [
      fakeDeliveryType({ name: 'Push', dest: 'в приложение', description: 'В приложение.' }),
      fakeDeliveryType({ name: 'SMS', dest: null, description: 'На номер из профиля.' }),
    ],
    packetModules: [
      fakePacketModule({ id: 1, name: 'Посещаемость' }),
      fakePacketModule({ id: 2, name: 'Питание' }),
    ],
  }),
);

/**
 * The starting point that the expectations count from: tariff 2 with Push and module 1 at 120.00.
 * "Питание" and "SMS" are therefore unticked, and ticking either makes a difference to apply.
 */
const currentJson = fakeCurrentTariff({
  tarifId: 2,
  deliveryTypes: ['Push'],
  packetModuleIds: [1],
  price: fakeTariffPrice({ price: '120.00', name: 'Стандарт' }),
});
/**
 * Builds a new model for each load, so a change made to one loaded object cannot leak into the
 * next load or the next test.
 */
const current = () => CurrentTariff.fromJson(currentJson);
const priceOf = (amount: number, name = 'Стандарт') => new TariffPrice(amount, 0, amount, name);

let stubs: ProfileStubs;

// Without these answers the stubs resolve to undefined, which the screen treats as a failed load
// or a price not received. The price of 170 differs from the current 120, so the text on screen
// tells which of the two is shown.
beforeEach(() => {
  stubs = stubProfileStore(harness);
  stubs.getTariffList.mockResolvedValue(list);
  stubs.getCurrent.mockImplementation(async () => current());
  stubs.getPrice.mockResolvedValue(priceOf(170));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const renderPage = () => renderSettled(<PupilTariff pupilId={1001} />, { store });
const apply = () => screen.getByRole('button', { name: 'Применить' });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Keeps only the three fields that make up a choice, so that comparisons do not depend on the
 * price that a CurrentTariff also carries.
 */
const shape = ({ tarifId, deliveryTypes, packetModuleIds }: CurrentTariff) => ({
  tarifId,
  deliveryTypes,
  packetModuleIds,
});

describe('PupilTariff', () => {
  it("opens on the pupil's tariff with its ticks and price, with nothing to apply", async () => {
    await renderPage();
    expect(tab('Стандарт')).toBeSelected();
    expect(checkbox('Посещаемость')).toBeChecked();
    expect(checkbox('Питание')).not.toBeChecked();
    expect(checkbox('Push')).toBeChecked();
    expect(screen.getByText('120.00')).toBeOnTheScreen();
    expect(apply()).toBeDisabled();
    // The opening price of 120.00 comes with the current tariff, so no request is made until
    // something changes.
    expect(stubs.getPrice).not.toHaveBeenCalled();
  });

  it('asks the price of every change, and "Применить" follows the difference', async () => {
    const { user } = await renderPage();
    await user.press(checkbox('Питание'));
    expect(checkbox('Питание')).toBeChecked();
    // The second argument of the first call is the edited choice. The comparison is sensitive to
    // order: ticking module 2 turns [1] into [1, 2].
    expect(shape(stubs.getPrice.mock.calls[0]![1])).toEqual({
      tarifId: 2,
      deliveryTypes: ['Push'],
      packetModuleIds: [1, 2],
    });
    expect(await screen.findByText('170.00')).toBeOnTheScreen();
    expect(apply()).toBeEnabled();

    // Unticking brings the modules back to [1], equal to the current tariff, so the button follows
    // the contents of the choice and not the fact that something was touched.
    await user.press(checkbox('Питание'));
    expect(apply()).toBeDisabled();
  });

  it('a tab tap back to the current tariff makes the choice equal again', async () => {
    const { user } = await renderPage();
    await user.press(tab('Расширенный'));
    expect(tab('Расширенный')).toBeSelected();
    expect(apply()).toBeEnabled();

    await user.press(tab('Стандарт'));
    expect(apply()).toBeDisabled();
  });

  it('a free tariff shows only its description', async () => {
    const { user } = await renderPage();
    await user.press(tab('Бесплатный'));
    expect(screen.getByText('Только проходы.')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('shows an option description', async () => {
    const { user } = await renderPage();
    await user.press(screen.getByRole('button', { name: 'Описание: SMS' }));
    expect(await screen.findByText('На номер из профиля.')).toBeOnTheScreen();
  });

  it('shows the price of the latest change when answers come back out of order', async () => {
    // The first price request stays open until the test resolves it, while the second is answered
    // at once with 250.
    const first = deferred<TariffPrice | undefined>();
    stubs.getPrice.mockReturnValueOnce(first.promise).mockResolvedValueOnce(priceOf(250));
    const { user } = await renderPage();
    await user.press(checkbox('Питание'));
    await user.press(checkbox('SMS'));
    expect(await screen.findByText('250.00')).toBeOnTheScreen();

    // The answer to the older choice arrives last. It has to be dropped, or the screen would show
    // 170.00 for a choice that costs 250.00.
    first.resolve(priceOf(170));
    await waitFor(() => expect(screen.queryByText('170.00')).toBeNull());
    expect(screen.getByText('250.00')).toBeOnTheScreen();
  });

  it('a price that cannot be had says so and can be asked again', async () => {
    // Only the first request fails; the repeated one falls back to the setup's answer of 170.
    stubs.getPrice.mockResolvedValueOnce(undefined);
    const { user } = await renderPage();
    await user.press(checkbox('Питание'));
    expect(await screen.findByText('Стоимость не получена')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('170.00')).toBeOnTheScreen();
  });

  it('applies the choice, reloads the profile and the tariffs, and then has nothing to apply', async () => {
    const { user } = await renderPage();
    await user.press(checkbox('Питание'));
    const applied = { ...currentJson, packetModuleIds: [1, 2] };
    // Switched before the change is confirmed, so that the reload afterwards returns modules [1,
    // 2]. With the old answer the choice would still differ from the current tariff and the button
    // would stay enabled.
    stubs.getCurrent.mockImplementation(async () => CurrentTariff.fromJson(applied));

    // The change is sent only once confirmed, with what is paid now and after it.
    await user.press(apply());
    expect(stubs.setTariff).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Сейчас: «Стандарт», 120.00 р.\nПосле смены: «Стандарт», 170.00 р.\nСменить тариф?',
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Подтверждаю' }));

    expect(shape(stubs.setTariff.mock.calls[0]![1])).toEqual({
      tarifId: 2,
      deliveryTypes: ['Push'],
      packetModuleIds: [1, 2],
    });
    // One load on opening and one after the change make two.
    await waitFor(() => expect(stubs.getTariffList).toHaveBeenCalledTimes(2));
    expect(stubs.updateProfile).toHaveBeenCalledTimes(1);
    // The button goes off only when the reloaded tariff has replaced the old one in the
    // comparison, hence the wait.
    await waitFor(() => expect(apply()).toBeDisabled());
    expect(checkbox('Питание')).toBeChecked();
  });

  it('asks nothing more once the change ended the session', async () => {
    const { user } = await renderPage();
    await user.press(checkbox('Питание'));
    // A 401 to a request with the token signs the parent out before the answer is handed back.
    stubs.logout.mockRestore();
    // Ends the session while the change is still being answered, then reports failure, so the
    // screen gets its answer when nobody is signed in any more.
    stubs.setTariff.mockImplementation(async () => {
      void store.user.logout();
      return false;
    });
    await user.press(apply());
    await user.press(screen.getByRole('button', { name: 'Подтверждаю' }));
    await waitFor(() => expect(stubs.updateProfile).toHaveBeenCalledTimes(1));
    // Lets pending work run out before counting; a reload that started a little later would
    // otherwise go unnoticed. The single call is the one made on opening.
    await act(settle);
    expect(stubs.getTariffList).toHaveBeenCalledTimes(1);
  });

  // Either load failing is enough to replace the whole screen with the message. "as const" keeps
  // the operation names literal, so that they can index the stubs.
  it.each([
    ['the list', 'getTariffList'],
    ['the current tariff', 'getCurrent'],
  ] as const)(
    'says so when %s cannot be loaded, and loads again on "Повторить"',
    async (_c, op) => {
      // Fails once only, so "Повторить" meets the setup's working answer.
      stubs[op].mockResolvedValueOnce(undefined);
      const { user } = await renderPage();
      expect(screen.getByText('Не удалось загрузить тарифы')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Применить' })).toBeNull();

      await user.press(screen.getByRole('button', { name: 'Повторить' }));
      expect(await screen.findByRole('tab', { name: 'Стандарт' })).toBeSelected();
    },
  );

  it('says so when the service offers no tariff', async () => {
    // An empty list is a successful load and has its own message, unlike undefined, which reads as
    // a failed one.
    stubs.getTariffList.mockResolvedValue(
      TariffList.fromJson(fakeTariffList({ tarifs: [], deliveryTypes: [], packetModules: [] })),
    );
    await renderPage();
    expect(screen.getByText('Для ученика нет доступных тарифов')).toBeOnTheScreen();
    expect(within(screen.root).queryByRole('tab')).toBeNull();
  });
});
