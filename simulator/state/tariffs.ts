// The tariffs on offer, the same for every pupil, and what a choice costs.
import {
  fakeDeliveryType,
  fakePacketModule,
  fakeTariff,
  fakeTariffList,
  fakeTariffPrice,
} from '@/testing/factories';
import type { TariffListJson, TariffPriceJson } from '@/testing/service-json';

import { moneyText } from '../data/money';
import { ServiceError } from '../service-error';
import type { TariffChoice } from './model';

/**
 * The price, in kopecks, sits beside the json and not in it: the list of offers passes on only the
 * json, while tariffPriceOf reads both.
 */
const tariffs = [
  {
    json: fakeTariff({
      tarifId: 1,
      name: 'Бесплатный',
      isFree: true,
      description: 'Вход и выход ученика видны в приложении. Уведомления и модули не входят.',
    }),
    price: 0,
  },
  {
    json: fakeTariff({
      tarifId: 2,
      name: 'Стандарт',
      isFree: false,
      description: 'Уведомления о проходах и покупках по выбранным модулям.',
    }),
    price: 10000,
  },
  {
    json: fakeTariff({
      tarifId: 3,
      name: 'Расширенный',
      isFree: false,
      description: 'Все уведомления, история за весь период и приоритетная поддержка.',
    }),
    price: 18000,
  },
];

/**
 * A choice refers to these by name, so the names are keys as well as labels. The seeded pupils use
 * 'Push' and 'SMS', and renaming either here would drop it from their price without an error.
 */
const deliveryTypes = [
  {
    json: fakeDeliveryType({
      name: 'Push',
      dest: 'в приложение',
      description: 'Уведомления приходят в приложение на телефоне.',
      showPacketModules: true,
    }),
    price: 0,
  },
  {
    json: fakeDeliveryType({
      name: 'SMS',
      dest: 'на номер телефона',
      description: 'Уведомления приходят в SMS на номер из профиля.',
      showPacketModules: true,
    }),
    price: 5000,
  },
  {
    json: fakeDeliveryType({
      name: 'Email',
      dest: null,
      description: 'Ежедневная сводка приходит на адрес почты из профиля.',
      showPacketModules: false,
    }),
    price: 1000,
  },
];

/**
 * Unlike the delivery types, modules are chosen by id, so their names can change freely.
 */
const packetModules = [
  { json: fakePacketModule({ id: 1, name: 'Посещаемость' }), price: 2000 },
  { json: fakePacketModule({ id: 2, name: 'Питание' }), price: 3000 },
  { json: fakePacketModule({ id: 3, name: 'Успеваемость' }), price: 4000 },
];

export function tariffListJson(): TariffListJson {
  return fakeTariffList({
    tarifs: tariffs.map((tariff) => tariff.json),
    deliveryTypes: deliveryTypes.map((type) => type.json),
    packetModules: packetModules.map((module) => module.json),
  });
}

/** Checks that every part of a choice is on offer. */
export function checkTariffChoice(choice: TariffChoice): void {
  // The checks run in this order and the first failure is the one reported. Nothing is returned;
  // passing means no error was thrown.
  if (!tariffs.some((tariff) => tariff.json.tarifId === choice.tarifId)) {
    throw new ServiceError(422, 'Тариф не найден');
  }
  // An empty list passes here and in the module check below, because `every` holds for no
  // elements. A choice without notifications or modules is thus valid.
  if (
    !choice.deliveryTypes.every((name) => deliveryTypes.some((type) => type.json.name === name))
  ) {
    throw new ServiceError(422, 'Неизвестный способ доставки уведомлений');
  }
  if (
    !choice.packetModuleIds.every((id) => packetModules.some((module) => module.json.id === id))
  ) {
    throw new ServiceError(422, 'Неизвестный модуль');
  }
}

/** The monthly price of a checked choice; a free tariff costs nothing whatever is ticked. */
export function tariffPriceOf(choice: TariffChoice): {
  name: string;
  tariff: number;
  packets: number;
} {
  const tariff = tariffs.find((entry) => entry.json.tarifId === choice.tarifId);
  // Only the tariff itself is checked here. Unknown delivery names and module ids add nothing and
  // raise no error, which is why a new choice has to go through checkTariffChoice first.
  if (!tariff) throw new ServiceError(422, 'Тариф не найден');
  if (tariff.json.isFree) return { name: tariff.json.name, tariff: 0, packets: 0 };
  // Goes through the offers and not through the choice, so a name listed twice is charged once.
  // The modules below are summed in the same way.
  const delivery = deliveryTypes
    .filter((type) => choice.deliveryTypes.includes(type.json.name))
    .reduce((sum, type) => sum + type.price, 0);
  const packets = packetModules
    .filter((module) => choice.packetModuleIds.includes(module.json.id))
    .reduce((sum, module) => sum + module.price, 0);
  // Delivery is counted into the tariff part, and modules are kept apart. Tariff 3 with Push, SMS
  // and all three modules gives tariff 18000 + 0 + 5000 = 23000 and packets 2000 + 3000 + 4000 =
  // 9000.
  return { name: tariff.json.name, tariff: tariff.price + delivery, packets };
}

/**
 * The total is the same sum that pupilJson puts in the profile, so the price shown for a choice
 * and the one shown for the pupil agree.
 */
export function tariffPriceJson(choice: TariffChoice): TariffPriceJson {
  const price = tariffPriceOf(choice);
  return fakeTariffPrice({
    tarifPrice: moneyText(price.tariff),
    packetPrice: moneyText(price.packets),
    price: moneyText(price.tariff + price.packets),
    name: price.name,
  });
}
