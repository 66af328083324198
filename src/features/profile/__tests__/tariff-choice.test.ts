/*
 * Checks the pure functions that edit a tariff choice and the one that finds its tab. Each edit
 * returns a new choice and leaves its input alone, so edits can be chained and the result compared
 * with the loaded choice. The order of ticks is part of the expected result, since the arrays are
 * compared element by element.
 */
import { CurrentTariff, TariffList, TariffPrice } from '@/models';
import { fakeTariff, fakeTariffList } from '@/testing/factories';

import {
  tabIndexOf,
  withDeliveryType,
  withPacketModule,
  withTariff,
} from '../tariff/tariff-choice';

/**
 * Shared by every choice here, so a price can never be what makes two of them unequal.
 */
const price = new TariffPrice(100, 50, 150, 'Стандарт');
const choice = (tarifId: number, deliveryTypes: string[], packetModuleIds: number[]) =>
  new CurrentTariff(tarifId, deliveryTypes, packetModuleIds, price);
const shape = ({ tarifId, deliveryTypes, packetModuleIds }: CurrentTariff) => ({
  tarifId,
  deliveryTypes,
  packetModuleIds,
});

describe('the tariff working copy', () => {
  // Every row starts from tariff 2 with Push and modules [1, 2]. Unticking 1 leaves [2], and
  // ticking it again gives [2, 1]. Ticking the same item twice must add it only once.
  it.each([
    [
      'a ticked module goes to the end, once',
      (c: CurrentTariff) => withPacketModule(withPacketModule(c, 3, true), 3, true),
      choice(2, ['Push'], [1, 2, 3]),
    ],
    [
      'an unticked module leaves wherever it stands',
      (c: CurrentTariff) => withPacketModule(c, 1, false),
      choice(2, ['Push'], [2]),
    ],
    [
      'unticking and ticking again a module that is not the last moves it to the end',
      (c: CurrentTariff) => withPacketModule(withPacketModule(c, 1, false), 1, true),
      choice(2, ['Push'], [2, 1]),
    ],
    [
      'a ticked delivery type goes to the end, once',
      (c: CurrentTariff) => withDeliveryType(withDeliveryType(c, 'SMS', true), 'SMS', true),
      choice(2, ['Push', 'SMS'], [1, 2]),
    ],
    [
      'another tab keeps the ticks',
      (c: CurrentTariff) => withTariff(c, 3),
      choice(3, ['Push'], [1, 2]),
    ],
  ])('%s', (_case, edit, expected) => {
    const current = choice(2, ['Push'], [1, 2]);
    const edited = edit(current);
    expect(shape(edited)).toEqual(shape(expected));
    // The choice the page loaded is never edited in place.
    expect(shape(current)).toEqual(shape(choice(2, ['Push'], [1, 2])));
  });

  it('ticking the first delivery type while no module is ticked ticks module 1', () => {
    // With no module ticked, adding SMS also brings in module 1, so [] becomes [1].
    const ticked = withDeliveryType(choice(2, [], []), 'SMS', true);
    expect(shape(ticked)).toEqual(shape(choice(2, ['SMS'], [1])));
    // Unticking every delivery type leaves module 1 ticked.
    expect(shape(withDeliveryType(ticked, 'SMS', false))).toEqual(shape(choice(2, [], [1])));
  });

  it('a delivery type ticked beside other modules adds no module', () => {
    // Module 3 is already ticked, so the list stays [3] and module 1 is not added.
    expect(shape(withDeliveryType(choice(2, [], [3]), 'Push', true)).packetModuleIds).toEqual([3]);
  });

  it('a tab tap back to the current tariff with the same ticks equals the current choice', () => {
    const current = choice(2, ['Push'], [1, 2]);
    expect(withTariff(current, 3).equals(current)).toBe(false);
    // Only the tariff id moved, from 2 to 3 and back, so the values match although the objects are
    // different.
    expect(withTariff(withTariff(current, 3), 2).equals(current)).toBe(true);
  });

  it('opens on the tab of the chosen tariff, or the first one when it is not offered', () => {
    const list = TariffList.fromJson(
      fakeTariffList({
        tarifs: [
          fakeTariff({ tarifId: 1 }),
          fakeTariff({ tarifId: 2 }),
          fakeTariff({ tarifId: 3 }),
        ],
      }),
    );
    // The result is a position, not an id: tariff 3 stands at index 2. Tariff 9 is not in the list
    // and falls back to 0.
    expect(tabIndexOf(list, choice(3, [], []))).toBe(2);
    expect(tabIndexOf(list, choice(9, [], []))).toBe(0);
  });
});
