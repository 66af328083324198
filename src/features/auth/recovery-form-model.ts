/** The password recovery form: the phone's digits as the service expects them. */
export class RecoveryFormModel {
  constructor(public login?: string) {}
}
