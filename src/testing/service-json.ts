// The service's JSON, as its API sends it. Keys keep the service's own spelling.

/** 1 marks a set flag; the service sends nothing else in flag places. */
export type JsonFlag = 0 | 1;

export interface ServiceBalanceJson {
  serviceId: number;
  serviceName: string;
  balance: string;
  autoPay: JsonFlag;
  autopayCard: string | null;
  payDate: string | null;
}

export interface SchoolMenuJson {
  id: number;
  name: string;
}

export interface PupilJson {
  pupilId: number;
  fam: string;
  im: string;
  otch: string | null;
  classId: number | null;
  className: string | null;
  cardNum: string | null;
  foreignCardId: string | null;
  cardIsTC: JsonFlag;
  tarifName: string | null;
  tarifPrice: string;
  cardBalance: string;
  /** Absent or null while the parent has no access to the food account. */
  foodBalance: string | null;
  dayLimit: string;
  balanceEnough: number | null;
  foodModuleActive: JsonFlag;
  isMealsDetailPossible: JsonFlag;
}

/** One element of the profile array: the parent as one school knows him. */
export interface ParentRecordJson {
  parentId: number;
  fam: string;
  im: string;
  otch: string | null;
  phone: string;
  email: string | null;
  needToPay: string | null;
  parentCode: string | number | null;
  payLockedDate: string | null;
  foodBalance: string;
  foodModuleActive: JsonFlag;
  cardId: number | null;
  cardNum: string | null;
  foreignCardId: string | null;
  cardIsTC: JsonFlag;
  schoolId: number;
  schoolName: string;
  trackActive: JsonFlag;
  regionId: number;
  dilerId: number;
  parentDilerId: number;
  appDilerId: number;
  schoolParentId: number;
  balances: ServiceBalanceJson[];
  schoolMenu: SchoolMenuJson[];
  pupils: PupilJson[];
}

export interface LoginAnswerJson {
  token: string;
  profile: ParentRecordJson[];
}

export interface ArchiveMessageJson {
  dateTime: string;
  title: string;
  message: string;
  userId: number;
  eventType: number;
  passed: number;
  params: Record<string, unknown>;
}

export interface MealCalendarItemJson {
  calendarDate: string;
  buys: string;
  pays: string;
  transfers: string;
  inetShow: number;
}

export interface MealDailyItemJson {
  onDate: string;
  createTime: string;
  operationName: string;
  price: string;
}

export interface AttendanceCalendarItemJson {
  calendarDate: string;
  goIn: string | null;
  goOut: string | null;
  lessonsBegin: string | null;
  lessonsEnd: string | null;
  inetShow: number;
}

export interface AttendanceDailyItemJson {
  time: string;
  operationName: string;
  operationType: string;
}

/** The events of each asked day, keyed "yyyy-MM-dd"; an empty list clears the day. */
export type AttendanceDailyJson = Record<string, AttendanceDailyItemJson[]>;

export interface InvoiceCalendarItemJson {
  invoicesPeriod: string;
  schetId: number | null;
  income: string | null;
  buys: string | null;
  pays: string | null;
  outcome: string | null;
}

export interface InvoiceMonthlyItemJson {
  date: string;
  operationName: string;
  sum: string;
  operationComment: string;
  createDate: string;
}

export interface TariffJson {
  tarifId: number;
  name: string;
  isFree: boolean;
  description: string;
}

export interface DeliveryTypeJson {
  name: string;
  dest: string | null;
  description: string;
  showPacketModules: boolean;
}

export interface PacketModuleJson {
  id: number;
  name: string;
}

export interface TariffListJson {
  tarifs: TariffJson[];
  deliveryTypes: DeliveryTypeJson[];
  packetModules: PacketModuleJson[];
}

export interface TariffPriceJson {
  tarifPrice: string;
  packetPrice: string;
  price: string;
  name: string;
}

export interface CurrentTariffJson {
  tarifId: number;
  deliveryTypes: string[];
  packetModuleIds: number[];
  price: TariffPriceJson;
}

/** Commission percentages by service id in decimal ("0" for food) and "default". */
export type PayCommissionsJson = Record<string, number | string | null>;
