/** The server could not be reached at all. */
export const unreachableServerMessage = 'Сервер недоступен';
export const unreachableServerStatus = 503;

/** A successful answer that does not read as what was asked for, or is far too large to read. */
export const unreadableAnswerMessage =
  'Не удалось прочитать ответ сервера. Попробуйте ещё раз позже.';

/** The client's own message for a failed answer that brings none from the server. */
export function messageForStatus(status: number): string {
  switch (status) {
    case 301:
    case 302:
      return 'The endpoint to this API has been changed, please consider to update it.';
    case 400:
      return 'Please check your request and make sure you are posting a valid data body.';
    case 401:
      return 'This API needs to be authenticated with a Bearer token.';
    case 403:
      return 'You are not allowed to call this API.';
    case 422:
      return 'Provided credentials are not valid.';
    case 429:
      return "You are requesting the APIs too often, please don't call the API(s) unnecessarily";
    case 500:
    case 502:
    case 503:
      return 'Server is not responding, please try again later!';
    default:
      return 'Something went wrong, please try again later!';
  }
}
