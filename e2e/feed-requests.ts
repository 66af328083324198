/** How many messages an event-message request asks for; undefined for other requests. */
function messagesAskedFor(url: string): string | undefined {
  const { pathname, searchParams } = new URL(url);
  if (!pathname.startsWith('/v1/archive/event-messages/')) return undefined;
  return searchParams.get('indexStop') ?? undefined;
}

/** A page of ten messages, not a one-message look for the newest or for older ones. */
export const isPageRequest = (url: string) => messagesAskedFor(url) === '10';

/** A one-message look: for the newest message (the start of every refresh) or for older ones. */
export const isOneMessageLook = (url: string) => messagesAskedFor(url) === '1';

const dayMs = 24 * 60 * 60 * 1000;

/** The look for the newest message, over the last 1095 days: the start of every refresh. */
export function isNewestLook(url: string): boolean {
  if (!isOneMessageLook(url)) return false;
  const query = new URL(url).searchParams;
  const span = Date.parse(query.get('dateEnd') ?? '') - Date.parse(query.get('dateStart') ?? '');
  return span > 1000 * dayMs;
}
