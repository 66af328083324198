/** The account that the payment tab opens on: `serviceId` 0 and a pupil's id for food. */
export interface PresetPayAccount {
  serviceId: number;
  pupilId: number;
}

/** A request to open a given page of the profile section with a value (such as a pupil id). */
export class PresetProfileBody {
  pageIndex: number | undefined;
  pageValue: number | undefined;
  /** With the finance page: the account chosen on its payment tab. */
  payAccount: PresetPayAccount | undefined;

  /** Asks for the page, with its value and, for the finance page, the account to pay. */
  open(pageIndex: number, pageValue?: number, payAccount?: PresetPayAccount): void {
    this.pageIndex = pageIndex;
    this.pageValue = pageValue;
    this.payAccount = payAccount;
  }

  clear(): void {
    this.pageIndex = undefined;
    this.pageValue = undefined;
    this.payAccount = undefined;
  }
}
