/** The values saved by the parent's edit dialogs. */
export class EditParentFormModel {
  /** The digits of the new phone number. */
  phone: string | undefined;
  /** The phone change's confirmation code. */
  code: string | undefined;
  email: string | undefined;
  /** The new password. */
  password: string | undefined;
}
