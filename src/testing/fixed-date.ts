// Fixes what `new Date()` and `Date.now()` give in a Jest test, and nothing else: timers, promises
// and `performance.now()` keep running as they do without fakes.
const everythingButDate = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** From now until `jest.useRealTimers()`, the date stands still at `now`. */
export function fixDate(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...everythingButDate] });
}
