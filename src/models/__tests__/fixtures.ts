// Small, valid service JSON for the model tests; each test overrides only what it is about.
type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the defaults; a key given as undefined stays in
 * the object with that value. Sums are texts such as '10.5' while switches are the numbers 1 and
 * 0, so an override keeps the kind unless the test is about a wrong one.
 */
export function pupilJson(overrides: Json = {}): Json {
  return {
    pupilId: 11,
    fam: 'Petrov',
    im: 'Ivan',
    otch: 'Sergeevich',
    classId: 5,
    className: '5A',
    cardNum: '0001',
    foreignCardId: null,
    cardIsTC: 0,
    tarifName: 'Base',
    tarifPrice: '150',
    cardBalance: '10.5',
    foodBalance: '200.00',
    dayLimit: '0',
    balanceEnough: 1,
    foodModuleActive: 1,
    isMealsDetailPossible: 0,
    ...overrides,
  };
}

export function balanceJson(overrides: Json = {}): Json {
  return { serviceId: 1, serviceName: 'Meals', balance: '100.00', autoPay: 0, ...overrides };
}

/**
 * The nested lists are built anew on each call, so changing one parent's pupils leaves another's
 * alone. An override replaces a whole list: to vary one pupil, pass a pupils list made with
 * pupilJson and its own overrides.
 */
export function parentJson(overrides: Json = {}): Json {
  return {
    parentId: 7,
    fam: 'Petrova',
    im: 'Anna',
    otch: null,
    phone: '+79123456789',
    email: 'anna@example.org',
    needToPay: '',
    parentCode: 12345,
    foodBalance: '0.00',
    foodModuleActive: 1,
    cardId: null,
    cardNum: '777',
    cardIsTC: 0,
    schoolId: 100,
    schoolName: 'School 1',
    trackActive: 1,
    regionId: 2,
    dilerId: 3,
    parentDilerId: 4,
    appDilerId: 5,
    schoolParentId: 6,
    balances: [balanceJson()],
    schoolMenu: [{ id: 1, name: 'Breakfast' }],
    pupils: [pupilJson()],
    ...overrides,
  };
}

/**
 * The times carry no date of their own; calendarDate is what places them on a day.
 */
export function attendanceDayJson(overrides: Json = {}): Json {
  return {
    calendarDate: '2024-03-01',
    goIn: '08:15',
    goOut: '14:30',
    lessonsBegin: null,
    lessonsEnd: null,
    inetShow: 1,
    ...overrides,
  };
}

export function attendanceEventJson(overrides: Json = {}): Json {
  return { time: '08:15', operationName: 'Entry', operationType: 'in', ...overrides };
}

export function mealDayJson(overrides: Json = {}): Json {
  return {
    calendarDate: '2024-03-01',
    buys: '120.50',
    pays: '0.00',
    transfers: '0.00',
    inetShow: 1,
    ...overrides,
  };
}

export function purchaseJson(overrides: Json = {}): Json {
  return {
    onDate: '2024-03-01',
    createTime: '12:05',
    operationName: 'Tea',
    price: '40.00',
    ...overrides,
  };
}

/**
 * The default dateTime is already in the form that ArchiveMessage writes, with three fraction
 * digits and no zone, so a message read from the defaults writes the same text back.
 */
export function messageJson(overrides: Json = {}): Json {
  return {
    dateTime: '2024-03-01T08:15:00.000',
    title: 'Entry',
    message: 'Ivan entered the school',
    userId: 11,
    eventType: 1,
    passed: 30,
    params: { pupilId: 11 },
    ...overrides,
  };
}

/**
 * The default parts add up: 100 and 20.5 make 120.5. Overriding one sum leaves the others as they
 * are, so a test that needs a consistent total has to set them together.
 */
export function tariffPriceJson(overrides: Json = {}): Json {
  return { tarifPrice: '100', packetPrice: '20.5', price: '120.5', name: 'Base', ...overrides };
}

/**
 * The tariff id 3, both delivery types and the module ids 1 and 2 also occur in tariffListJson, so
 * the two defaults fit together as a current choice and the list it was made from; change them as
 * a pair.
 */
export function currentTariffJson(overrides: Json = {}): Json {
  return {
    tarifId: 3,
    deliveryTypes: ['sms', 'push'],
    packetModuleIds: [1, 2],
    price: tariffPriceJson(),
    ...overrides,
  };
}

/**
 * The two delivery types differ in dest, one of them null, and in showPacketModules, so both
 * values of each are present by default.
 */
export function tariffListJson(overrides: Json = {}): Json {
  return {
    tarifs: [
      { tarifId: 1, name: 'Free', isFree: true, description: 'No options' },
      { tarifId: 3, name: 'Base', isFree: false, description: 'With options' },
    ],
    deliveryTypes: [
      { name: 'sms', dest: '+7912', description: 'By SMS', showPacketModules: false },
      { name: 'push', dest: null, description: 'In the app', showPacketModules: true },
    ],
    packetModules: [
      { id: 1, name: 'Meals' },
      { id: 2, name: 'Attendance' },
    ],
    ...overrides,
  };
}
