/*
 * Runs BackPressGate on a faked clock that starts at 0 and checks, for a row of press times, which
 * presses it keeps (true) and how often it asks for the hint.
 */
import { BackPressGate } from '../back-press-gate';

describe('BackPressGate', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['two presses within 2 s leave', [0, 1500], [true, false], 1],
    ['a press at the end of the window still leaves', [0, 1999], [true, false], 1],
    ['a press as the window closes is taken without a second hint', [0, 2000], [true, true], 1],
    ['two presses 3 s apart only show the hint twice', [0, 3000], [true, true], 2],
    ['three quick presses leave on the second', [0, 500, 900], [true, false, false], 1],
  ])('%s', (_, pressTimes, kept, hints) => {
    const showHint = jest.fn();
    const gate = new BackPressGate(showHint);

    let clock = 0;
    const results = pressTimes.map((time) => {
      // The table holds absolute times, while the clock moves by steps: 0, 500, 900 advance it by
      // 0, 500 and 400 ms.
      jest.advanceTimersByTime(time - clock);
      clock = time;
      return gate.onBackPress();
    });

    expect(results).toEqual(kept);
    expect(showHint).toHaveBeenCalledTimes(hints);
    gate.dispose();
  });
});
