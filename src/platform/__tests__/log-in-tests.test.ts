/*
 * Checks that log lines in Jest stay off the console and reach a test once it asks for them.
 * Capturing starts at the call, so earlier lines are missing from the result.
 */
import { captureLog } from '@/testing/log-capture';

import { log } from '../logger';

describe("the app's log in Jest", () => {
  const consoleLevels = ['debug', 'info', 'warn', 'error'] as const;

  it('reaches no console, and a test that captures gets its lines masked', () => {
    const written = consoleLevels.map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    log.warn('Before the capture');
    const lines = captureLog();
    log.warn('Refused token=T-1', new Error('phone 9123456789'));
    log.debug('Retried');

    expect(written.flatMap((spy) => spy.mock.calls)).toEqual([]);
    expect(lines).toEqual([
      { level: 'warn', line: expect.stringMatching(/^Refused token=\*\*\*: Error: phone \*\*\* /) },
      { level: 'debug', line: 'Retried' },
    ]);
  });

  // Relies on running after the case above, whose captured lines must not carry over.
  it('starts every test with no captured lines', () => {
    expect(captureLog()).toEqual([]);
  });
});
