// Factories of the service's JSON records: valid defaults, any key overridable.
// Used by the simulator's seed and by tests that need one record in one line.
import type {
  ArchiveMessageJson,
  AttendanceCalendarItemJson,
  AttendanceDailyItemJson,
  AttendanceDailyJson,
  CurrentTariffJson,
  DeliveryTypeJson,
  InvoiceCalendarItemJson,
  InvoiceMonthlyItemJson,
  MealCalendarItemJson,
  MealDailyItemJson,
  PacketModuleJson,
  ParentRecordJson,
  PupilJson,
  SchoolMenuJson,
  ServiceBalanceJson,
  TariffJson,
  TariffListJson,
  TariffPriceJson,
} from './service-json';

/**
 * The overrides are spread after the defaults, so a given key wins, even one set to null. The
 * merge is shallow, and amounts are decimal strings, not numbers.
 */
export function fakeServiceBalance(
  overrides: Partial<ServiceBalanceJson> = {},
): ServiceBalanceJson {
  return {
    serviceId: 1,
    serviceName: 'Информационные услуги',
    balance: '150.00',
    autoPay: 0,
    autopayCard: null,
    payDate: null,
    ...overrides,
  };
}

export function fakeSchoolMenu(overrides: Partial<SchoolMenuJson> = {}): SchoolMenuJson {
  return { id: 2, name: 'Посещаемость', ...overrides };
}

/**
 * The default pupil has access to the food account; for a parent without it, override
 * `foodBalance` with null, since '0.00' means an empty account instead.
 */
export function fakePupil(overrides: Partial<PupilJson> = {}): PupilJson {
  return {
    pupilId: 1001,
    fam: 'Петров',
    im: 'Иван',
    otch: 'Сергеевич',
    classId: 51,
    className: '5А',
    cardNum: '0001234567',
    foreignCardId: null,
    cardIsTC: 0,
    tarifName: 'Стандарт',
    tarifPrice: '120.00',
    cardBalance: '0.00',
    foodBalance: '250.00',
    dayLimit: '0.00',
    balanceEnough: 1,
    foodModuleActive: 1,
    isMealsDetailPossible: 0,
    ...overrides,
  };
}

/**
 * A nested list in the overrides replaces the default list whole: to change one pupil's field,
 * pass `pupils: [fakePupil({ dayLimit: '50.00' })]`. The default `schoolId` is constant, so a
 * profile with two schools needs a distinct one for each record. Keep the leading "+" in `phone`,
 * because `registerPushService` cuts off the first character without checking it.
 */
export function fakeParentRecord(overrides: Partial<ParentRecordJson> = {}): ParentRecordJson {
  return {
    parentId: 501,
    fam: 'Петрова',
    im: 'Анна',
    otch: 'Викторовна',
    phone: '+79123456789',
    email: null,
    needToPay: null,
    parentCode: '1000501',
    payLockedDate: null,
    foodBalance: '0.00',
    foodModuleActive: 0,
    cardId: null,
    cardNum: null,
    foreignCardId: null,
    cardIsTC: 0,
    schoolId: 101,
    schoolName: 'МБОУ СОШ № 12',
    trackActive: 0,
    regionId: 66,
    dilerId: 1,
    parentDilerId: 1,
    appDilerId: 1,
    schoolParentId: 501,
    balances: [fakeServiceBalance()],
    schoolMenu: [fakeSchoolMenu(), fakeSchoolMenu({ id: 4, name: 'Питание' })],
    pupils: [fakePupil()],
    ...overrides,
  };
}

/**
 * `userId` equals the default `pupilId` of `fakePupil`, 1001, so a test that overrides one and
 * relies on the match must override the other.
 */
export function fakeMessage(overrides: Partial<ArchiveMessageJson> = {}): ArchiveMessageJson {
  return {
    dateTime: '2024-03-01T08:15:00',
    title: 'Вход в школу',
    message: 'Иван П. вошёл в школу в 08:15',
    userId: 1001,
    eventType: 1,
    passed: 0,
    params: {},
    ...overrides,
  };
}

export function fakeMealCalendarItem(
  overrides: Partial<MealCalendarItemJson> = {},
): MealCalendarItemJson {
  return {
    calendarDate: '2024-03-01',
    buys: '120.00',
    pays: '0.00',
    transfers: '0.00',
    inetShow: 1,
    ...overrides,
  };
}

/**
 * A purchase is negative here, while `buys` in the calendar item is a positive total. The default
 * -85.00 does not account for that item's 120.00, so a test that compares the two must set its own
 * amounts.
 */
export function fakeMealDailyItem(overrides: Partial<MealDailyItemJson> = {}): MealDailyItemJson {
  return {
    onDate: '2024-03-01',
    createTime: '12:05:00',
    operationName: 'Обед',
    price: '-85.00',
    ...overrides,
  };
}

/**
 * The times agree with the default events of `fakeAttendanceDaily`: in at 08:05 before lessons
 * begin at 08:30, out at 14:30 after they end at 13:20. Any of the four may be null.
 */
export function fakeAttendanceCalendarItem(
  overrides: Partial<AttendanceCalendarItemJson> = {},
): AttendanceCalendarItemJson {
  return {
    calendarDate: '2024-03-01',
    goIn: '08:05',
    goOut: '14:30',
    lessonsBegin: '08:30',
    lessonsEnd: '13:20',
    inetShow: 1,
    ...overrides,
  };
}

/**
 * The defaults describe an entry; an exit needs `operationName` and `operationType` overridden
 * together, or the record contradicts itself.
 */
export function fakeAttendanceDailyItem(
  overrides: Partial<AttendanceDailyItemJson> = {},
): AttendanceDailyItemJson {
  return { time: '08:05', operationName: 'Вход в школу', operationType: 'Вход', ...overrides };
}

/** One day of events; without `items`, an entry in the morning and an exit after lessons. */
export function fakeAttendanceDaily(
  day = '2024-03-01',
  items: AttendanceDailyItemJson[] = [
    fakeAttendanceDailyItem(),
    fakeAttendanceDailyItem({
      time: '14:30',
      operationName: 'Выход из школы',
      operationType: 'Выход',
    }),
  ],
): AttendanceDailyJson {
  // The computed key makes a record of exactly one day. Spread several results into one object for
  // more days; for a repeated day the later list wins. Passing [] keeps the key with an empty
  // list.
  return { [day]: items };
}

/**
 * The amounts balance: 100.00 income + 300.00 pays - 120.00 buys = 280.00 outcome. Nothing is
 * recomputed, so overriding one of them means adjusting `outcome` too.
 */
export function fakeInvoiceCalendarItem(
  overrides: Partial<InvoiceCalendarItemJson> = {},
): InvoiceCalendarItemJson {
  return {
    invoicesPeriod: '2024-03',
    schetId: 240301,
    income: '100.00',
    buys: '120.00',
    pays: '300.00',
    outcome: '280.00',
    ...overrides,
  };
}

/**
 * `date` is year first while `createDate` is day first. The sum matches the 300.00 of `pays` in
 * the default invoice calendar item.
 */
export function fakeInvoiceMonthlyItem(
  overrides: Partial<InvoiceMonthlyItemJson> = {},
): InvoiceMonthlyItemJson {
  return {
    date: '2024-03-05',
    operationName: 'Пополнение баланса',
    sum: '300.00',
    operationComment: 'Оплата банковской картой',
    createDate: '05.03.2024',
    ...overrides,
  };
}

export function fakeTariff(overrides: Partial<TariffJson> = {}): TariffJson {
  return {
    tarifId: 2,
    name: 'Стандарт',
    isFree: false,
    description: 'Уведомления о проходах и покупках',
    ...overrides,
  };
}

export function fakeDeliveryType(overrides: Partial<DeliveryTypeJson> = {}): DeliveryTypeJson {
  return {
    name: 'Push',
    dest: 'в приложение',
    description: 'Уведомления приходят в приложение на телефоне',
    showPacketModules: true,
    ...overrides,
  };
}

export function fakePacketModule(overrides: Partial<PacketModuleJson> = {}): PacketModuleJson {
  return { id: 1, name: 'Посещаемость', ...overrides };
}

/**
 * The entries get distinct ids, and the second tariff and first module keep the defaults that
 * `fakeCurrentTariff` refers to.
 */
export function fakeTariffList(overrides: Partial<TariffListJson> = {}): TariffListJson {
  return {
    tarifs: [
      fakeTariff({ tarifId: 1, name: 'Бесплатный', isFree: true, description: 'Без уведомлений' }),
      fakeTariff(),
    ],
    deliveryTypes: [fakeDeliveryType()],
    packetModules: [fakePacketModule(), fakePacketModule({ id: 2, name: 'Питание' })],
    ...overrides,
  };
}

/**
 * `price` is the sum of the other two, 100.00 + 20.00 = 120.00, and is not derived from overrides.
 */
export function fakeTariffPrice(overrides: Partial<TariffPriceJson> = {}): TariffPriceJson {
  return {
    tarifPrice: '100.00',
    packetPrice: '20.00',
    price: '120.00',
    name: 'Стандарт',
    ...overrides,
  };
}

/**
 * These values point into `fakeTariffList`: the tariff and modules by id, the delivery type by its
 * name. Override both sides together to keep the selection resolvable.
 */
export function fakeCurrentTariff(overrides: Partial<CurrentTariffJson> = {}): CurrentTariffJson {
  return {
    tarifId: 2,
    deliveryTypes: ['Push'],
    packetModuleIds: [1],
    price: fakeTariffPrice(),
    ...overrides,
  };
}
