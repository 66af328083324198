// Texts of sign-in failures that the service's answer does not explain; shown as error toasts.

/** A successful sign-in answer that carried no session token. */
export const missingTokenMessage = 'Сервер не выдал ключ доступа. Попробуйте войти ещё раз.';

/** A successful sign-in answer whose profile could not be read. */
export const unreadableProfileMessage = 'Не удалось прочитать профиль. Попробуйте войти ещё раз.';

/** A successful sign-in answer whose token no request could carry (control characters, non-ASCII, absurd length). */
export const unusableTokenMessage =
  'Сервер выдал недопустимый ключ доступа. Вход не выполнен, обратитесь в службу поддержки.';
