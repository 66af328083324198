import { APIException, type Response, type RestApi } from '@/client';

/** A successful answer that does not read as what was asked for, such as a captive portal's page. */
export const unreadableAnswerMessage =
  'Не удалось прочитать ответ сервера. Попробуйте ещё раз позже.';

/**
 * Tells the user through the transport's error toast that a successful answer could not be
 * read: the transport saw nothing wrong with it, so it has said nothing.
 */
export function reportUnreadableAnswer(
  restApi: RestApi,
  response: Response,
  message: string = unreadableAnswerMessage,
): void {
  restApi.errorCallback?.(new APIException(message, response.response?.status ?? 200));
}
