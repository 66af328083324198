/** What the payment form saves when it is submitted. */
export class PayFormModel {
  /** Roubles. */
  amount: number | undefined;
}
