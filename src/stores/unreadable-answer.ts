import { APIException, type Response, type RestApi, unreadableAnswerMessage } from '@/client';
import { log } from '@/platform/logger';

export { unreadableAnswerMessage };

/**
 * Whether an answer came as JSON. A page in its place (a captive portal's) decodes to an empty
 * object, which some records would take for "nothing": such an answer is unreadable instead.
 */
export function isJsonAnswer(response: Response): boolean {
  return (response.response?.headers.get('content-type') ?? '').includes('json');
}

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

/**
 * Reads a successful answer into the app's records; one that is not JSON, or that the records
 * refuse, is reported as unreadable. True when it was read.
 */
export function readAnswer(
  restApi: RestApi,
  response: Response,
  read: (json: unknown) => void,
): boolean {
  try {
    if (!isJsonAnswer(response)) throw new TypeError('The answer is not JSON');
    read(response.data);
    return true;
  } catch (error) {
    log.warn(`The answer of ${response.response?.url ?? 'a request'} does not read`, error);
    reportUnreadableAnswer(restApi, response);
    return false;
  }
}
