/** The sign-in form: the ten national digits of the phone and the password as typed. */
export class AuthFormModel {
  constructor(
    public login?: string,
    public password?: string,
  ) {}
}
