/** One account that money can be paid into or moved from or to. */
export class ServiceSelectOption {
  constructor(
    /** The service's id; 0 stands for a pupil's food account. */
    readonly serviceId: number,
    /** The owner: the parent record's id for the parent's services, the pupil's id for food. */
    readonly pupilId: number,
    /** The service's automatic payment is on; false for food accounts. */
    readonly autoPay = false,
    /** The balance in roubles; only the transfer tab fills it. */
    readonly balance?: number,
  ) {}

  /** The same account: the flags and the balance take no part. */
  equals(other: ServiceSelectOption | undefined): boolean {
    return (
      other !== undefined && other.serviceId === this.serviceId && other.pupilId === this.pupilId
    );
  }

  /** A text that is equal for equal options, for keys of lists. */
  get key(): string {
    return `${this.serviceId}/${this.pupilId}`;
  }
}

/** The food account of a pupil. */
export const foodServiceId = 0;
