// The simulator's own records. Amounts are kopecks; answers are rendered from these.
import type { PayCommissionsJson, SchoolMenuJson } from '@/testing/service-json';

export interface School {
  schoolId: number;
  schoolName: string;
  regionId: number;
  dilerId: number;
  parentDilerId: number;
  appDilerId: number;
  schoolParentId: number;
  menu: SchoolMenuJson[];
  commissions: PayCommissionsJson;
}

export interface ServiceAccount {
  serviceId: number;
  serviceName: string;
  balance: number;
  autoPay: boolean;
  autopayCard: string | null;
  payDate: string | null;
  /** Money may move between transferable services and the food accounts. */
  transferable: boolean;
}

export interface TariffChoice {
  tarifId: number;
  deliveryTypes: string[];
  packetModuleIds: number[];
}

export interface Pupil {
  pupilId: number;
  parentId: number;
  fam: string;
  im: string;
  otch: string | null;
  female: boolean;
  classId: number;
  className: string;
  grade: number;
  cardNum: string | null;
  /** The day the card stopped working (lost or blocked); no passes or purchases after it. */
  cardLostOn: Date | null;
  foodBalance: number;
  /** Whether the parent has paid for access to the food account and its meals. */
  foodDataOpen: boolean;
  /** Whether meals older than the free window are shown in full. */
  pastMealsOpen: boolean;
  foodModuleActive: boolean;
  dayLimit: number;
  tariff: TariffChoice;
}

export interface Parent {
  parentId: number;
  login: string;
  fam: string;
  im: string;
  otch: string | null;
  phone: string;
  email: string | null;
  parentCode: string;
  school: School;
  services: ServiceAccount[];
  pupils: Pupil[];
  /** A phone change waiting for its confirmation code. */
  pendingPhone: string | null;
  /** The seeded operations of the invoiced service (the first one), oldest first. */
  invoiceHistory: InvoiceOperation[];
}

export interface InvoiceOperation {
  at: Date;
  operationName: string;
  operationComment: string;
  amount: number;
}

export interface Account {
  login: string;
  password: string;
  isDemo: boolean;
  parents: Parent[];
}

/** A money movement made while the simulator runs; it shows in messages, meals and invoices. */
export interface JournalEntry {
  at: Date;
  parentId: number;
  /** The pupil for a food account (service 0), else the parent. */
  accountId: number;
  serviceId: number;
  amount: number;
  kind: 'payment' | 'transfer' | 'fee';
  title: string;
  message: string;
}

export interface Payment {
  id: string;
  parentId: number;
  /** The pupil for a food account (service 0), else the parent. */
  accountId: number;
  serviceId: number;
  amount: number;
  subscription: boolean;
  paidAt: Date | null;
}
