// The seeded data set: three accounts, each a parent in two schools. Fixed apart from
// the dates, which count back from the day the data set is made.
import { addMonths } from 'date-fns/addMonths';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subDays } from 'date-fns/subDays';

import { DealerTypes } from '@/shell/dealer-types';
import { dealerDemoCredentials } from '@/shell/environments';

import { dateTimeText } from '../data/calendar';
import type { Account, Parent, Pupil, School, ServiceAccount } from './model';

/** The ordinary (non-demo) parent account of the simulator. */
export const ordinaryAccount = { login: '9123456789', password: 'parol' } as const;

/**
 * These entries are shared by the schools below; each school's menu array holds the same objects,
 * not copies.
 */
const menu = {
  attendance: { id: 2, name: 'Посещаемость' },
  timetable: { id: 3, name: 'Расписание' },
  meals: { id: 4, name: 'Питание' },
  gps: { id: 8, name: 'GPS' },
};

/**
 * Builds a school in one of two shapes, chosen by `full`, which decides both the menu and the
 * commissions. The dealer id fills all three dealer fields and also gives the school's parent id,
 * so dealer 2 leads to 20. Commission values are a mix of numbers and text, and code that reads
 * them has to accept both.
 */
function school(schoolId: number, schoolName: string, dealerId: number, full: boolean): School {
  return {
    schoolId,
    schoolName,
    regionId: 66,
    dilerId: dealerId,
    parentDilerId: dealerId,
    appDilerId: dealerId,
    schoolParentId: 10 * dealerId,
    // The second school of each family offers no meals section, and a debt.
    menu: full ? [menu.attendance, menu.timetable, menu.meals] : [menu.attendance, menu.gps],
    commissions: full ? { '0': 0, '2': '2.5', default: 1 } : { default: '1.5' },
  };
}

/**
 * Made once when the module loads and then shared: two of the families use the same pair of
 * schools, and a reset of the simulator builds new parents around these same objects. A change
 * made to a school at run time would therefore show for other families and outlast the reset.
 */
export const schools = {
  cityNo12: school(101, 'МБОУ СОШ № 12', 1, true),
  gymnasiumNo3: school(102, 'Гимназия № 3', 1, false),
  lyceumNo7: school(201, 'Лицей № 7', 2, true),
  schoolNo45: school(202, 'МАОУ СОШ № 45', 2, false),
};

interface PersonName {
  fam: string;
  im: string;
  otch: string | null;
  /**
   * Left out for males; `pupil` turns a missing value into false.
   */
  female?: boolean;
}

interface FamilyPlan {
  login: string;
  password: string;
  isDemo: boolean;
  parent: PersonName & { phone: string; email: string | null };
  /** The parent's profile ids in the full school and in the school with a debt. */
  parentIds: [number, number];
  full: School;
  withDebt: School;
  /** The pupil ids and names: three in the full school, one in the other. */
  pupils: [number, PersonName][];
}

/**
 * Whether `autopay` is given decides three fields together, so a service can't have automatic
 * payment switched on without a card and a date. The balance is in kopecks and may be negative,
 * which means a debt.
 */
function service(
  serviceId: number,
  serviceName: string,
  balance: number,
  transferable: boolean,
  autopay?: { card: string; payDate: string },
): ServiceAccount {
  return {
    serviceId,
    serviceName,
    balance,
    autoPay: autopay !== undefined,
    autopayCard: autopay?.card ?? null,
    payDate: autopay?.payDate ?? null,
    transferable,
  };
}

/**
 * Picks the preset of a pupil. The first three roles go to the children of the full school in plan
 * order, the last to the child in the other school.
 */
type PupilRole = 'full' | 'withoutCard' | 'foodHidden' | 'onlyChild';

function pupil(
  [pupilId, name]: [number, PersonName],
  parentId: number,
  role: PupilRole,
  today: Date,
): Pupil {
  // The whole table is built anew on each call and one entry is taken from it. Each pupil thus
  // owns his tariff object and its arrays, and a change to one pupil's choice can't reach another
  // pupil with the same role.
  const roles = {
    full: {
      grade: 5,
      letter: 'А',
      food: 35000,
      limit: 20000,
      tariff: { tarifId: 2, deliveryTypes: ['Push'], packetModuleIds: [1, 2] },
    },
    withoutCard: {
      grade: 2,
      letter: 'Б',
      food: 0,
      limit: 0,
      tariff: { tarifId: 1, deliveryTypes: [], packetModuleIds: [] },
    },
    foodHidden: {
      grade: 8,
      letter: 'В',
      food: 18000,
      limit: 0,
      tariff: { tarifId: 3, deliveryTypes: ['Push', 'SMS'], packetModuleIds: [1, 2, 3] },
    },
    onlyChild: {
      grade: 10,
      letter: 'А',
      food: 12050,
      limit: 15000,
      tariff: { tarifId: 2, deliveryTypes: ['Push'], packetModuleIds: [1] },
    },
  }[role];
  // Ids and card numbers are worked out from the pupil id, so they are the same in every data set:
  // pupil 7001 in grade 5 gets class id 70015 and card number 16420000 + 49007 = 16469007, padded
  // to 0016469007. The pupil without a card has a loss date 14 days back, so PupilDays still shows
  // passes and purchases before that date and none from it on.
  return {
    pupilId,
    parentId,
    fam: name.fam,
    im: name.im,
    otch: name.otch,
    female: name.female ?? false,
    classId: pupilId * 10 + roles.grade,
    className: `${roles.grade}${roles.letter}`,
    grade: roles.grade,
    cardNum: role === 'withoutCard' ? null : String(16420000 + pupilId * 7).padStart(10, '0'),
    cardLostOn: role === 'withoutCard' ? subDays(today, 14) : null,
    foodBalance: roles.food,
    foodDataOpen: role !== 'foodHidden',
    pastMealsOpen: role !== 'full',
    foodModuleActive: role !== 'foodHidden',
    dayLimit: roles.limit,
    tariff: roles.tariff,
  };
}

/**
 * Turns a plan into an account with two parent profiles, one per school. Both carry the same
 * person and login and differ in id, school, services and pupils.
 */
function family(plan: FamilyPlan, today: Date): Account {
  // The first day of next month. Adding the month first is fine at month ends, as date-fns
  // shortens the day when needed: 31 January becomes the last day of February and then 1 February.
  const payDate = dateTimeText(startOfMonth(addMonths(today, 1)));
  const [fullId, debtId] = plan.parentIds;
  // The plan's type allows a list of any length, so a short one is stopped by the check below. A
  // fifth pupil would simply be left out.
  const [first, second, third, fourth] = plan.pupils;
  if (!first || !second || !third || !fourth) throw new Error('a family plan needs four pupils');
  // Shared by both profiles, with the personal data taken from the plan. The parent code joins
  // region, school and parent ids as text, such as 66, 101 and 5001 into 661015001. The invoice
  // history starts empty here and is filled by SimulatorState.reset once all accounts exist.
  const parent = (
    id: number,
    home: School,
    services: ServiceAccount[],
    pupils: Pupil[],
  ): Parent => ({
    parentId: id,
    login: plan.login,
    fam: plan.parent.fam,
    im: plan.parent.im,
    otch: plan.parent.otch,
    phone: plan.parent.phone,
    email: plan.parent.email,
    parentCode: `${home.regionId}${home.schoolId}${id}`,
    school: home,
    services,
    pupils,
    pendingPhone: null,
    invoiceHistory: [],
  });
  // The full school comes first, and profileJson keeps that order. Service ids are only unique
  // within one profile: 2 names a different service in each school. The -25000 in the second
  // profile is what makes its record report 25000 to pay, while the first profile has nothing
  // below zero and reports null.
  return {
    login: plan.login,
    password: plan.password,
    isDemo: plan.isDemo,
    parents: [
      parent(
        fullId,
        plan.full,
        [
          service(1, 'Информационные услуги', 42000, true, {
            card: '4276 38** **** 1234',
            payDate,
          }),
          service(2, 'Кружки и секции', 80000, true),
          service(3, 'Подвоз', 0, false),
        ],
        [
          pupil(first, fullId, 'full', today),
          pupil(second, fullId, 'withoutCard', today),
          pupil(third, fullId, 'foodHidden', today),
        ],
      ),
      parent(
        debtId,
        plan.withDebt,
        [
          service(1, 'Информационные услуги', -25000, true),
          service(2, 'Группа продлённого дня', 0, false, { card: '5469 55** **** 9876', payDate }),
        ],
        [pupil(fourth, debtId, 'onlyChild', today)],
      ),
    ],
  };
}

/** The accounts of a fresh data set, made relative to `today`. */
export function seedAccounts(today: Date): Account[] {
  // The demo logins come from the app's own table of dealer credentials, so the simulator knows
  // the same demo accounts as the app.
  const demoBase = dealerDemoCredentials[DealerTypes.dtBase];
  const demoQuorra = dealerDemoCredentials[DealerTypes.dtQuorraCard];
  // Parent and pupil ids must differ across all plans, not just within one, because SimulatorState
  // looks them up over all accounts and takes the first match. Logins must differ for the same
  // reason.
  const plans: FamilyPlan[] = [
    {
      ...ordinaryAccount,
      isDemo: false,
      parent: {
        fam: 'Петрова',
        im: 'Анна',
        otch: 'Викторовна',
        phone: '+79123456789',
        email: 'anna.petrova@example.ru',
      },
      parentIds: [5001, 5002],
      full: schools.cityNo12,
      withDebt: schools.gymnasiumNo3,
      pupils: [
        [7001, { fam: 'Петров', im: 'Иван', otch: 'Сергеевич' }],
        [7002, { fam: 'Петрова', im: 'Мария', otch: 'Сергеевна', female: true }],
        [7003, { fam: 'Петров', im: 'Пётр', otch: 'Сергеевич' }],
        [7004, { fam: 'Петров', im: 'Алексей', otch: null }],
      ],
    },
    {
      login: demoBase.login ?? '',
      password: demoBase.password ?? '',
      isDemo: true,
      parent: {
        fam: 'Иванова',
        im: 'Елена',
        otch: 'Сергеевна',
        phone: '+79000000001',
        email: null,
      },
      parentIds: [5011, 5012],
      full: schools.cityNo12,
      withDebt: schools.gymnasiumNo3,
      pupils: [
        [7011, { fam: 'Иванов', im: 'Артём', otch: 'Андреевич' }],
        [7012, { fam: 'Иванова', im: 'Софья', otch: 'Андреевна', female: true }],
        [7013, { fam: 'Иванов', im: 'Михаил', otch: 'Андреевич' }],
        [7014, { fam: 'Иванова', im: 'Дарья', otch: 'Андреевна', female: true }],
      ],
    },
    {
      login: demoQuorra.login ?? '',
      password: demoQuorra.password ?? '',
      isDemo: true,
      parent: {
        fam: 'Смирнов',
        im: 'Олег',
        otch: null,
        phone: '+79000000002',
        email: 'demo@example.ru',
      },
      parentIds: [5021, 5022],
      full: schools.lyceumNo7,
      withDebt: schools.schoolNo45,
      pupils: [
        [7021, { fam: 'Смирнова', im: 'Алиса', otch: 'Олеговна', female: true }],
        [7022, { fam: 'Смирнов', im: 'Глеб', otch: 'Олегович' }],
        [7023, { fam: 'Смирнова', im: 'Ева', otch: 'Олеговна', female: true }],
        [7024, { fam: 'Смирнов', im: 'Тимур', otch: 'Олегович' }],
      ],
    },
  ];
  // Each call returns new accounts, parents and pupils, so changes made to an earlier data set
  // don't carry over.
  return plans.map((plan) => family(plan, today));
}
