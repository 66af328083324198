/*
 * Checks which routes a link from outside may open: only the start and home get through, whatever
 * scheme, host, query or trailing slash the link has. The second argument says whether the link is
 * opening the app.
 */
import { incomingLinkTarget } from '../incoming-link';

describe('incomingLinkTarget', () => {
  it.each([
    ['ru.schoolcard.tabrio://', '/'],
    ['ru.schoolcard.tabrio:///home', '/home'],
    ['ru.schoolcard.quorracard://home', '/home'],
    ['https://tabrio.example/home', '/home'],
    ['/home/', '/home'],
    ['/home?tab=feed#top', '/home'],
    ['/', '/'],
  ])('lets %s open %s', (link, route) => {
    expect(incomingLinkTarget(link, true)).toBe(route);
    expect(incomingLinkTarget(link, false)).toBe(route);
  });

  it.each([
    'ru.schoolcard.tabrio:///invoices/5002/2024-03',
    'ru.schoolcard.tabrio://invoices/5001/2024-03',
    '/invoices/5001/2024-03',
    '/auth',
    '/home/../invoices/5002/2024-03',
    '/HOME',
    '/%2Fhome',
    'https://tabrio.example/invoices/5002/2024-03',
  ])('sends %s to the start when it opens the app, and nowhere later', (link) => {
    // An invoice month thus gives "/" to a starting app, which needs some route, but null to a
    // running one.
    expect(incomingLinkTarget(link, true)).toBe('/');
    expect(incomingLinkTarget(link, false)).toBeNull();
  });
});
