/** On a device the router starts at once, at the start route, which looks for the session. */
export function onFirstRouteChosen(start: () => void): void {
  start();
}
