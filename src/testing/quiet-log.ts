// The app's logger writes nothing in Jest: the warnings of failures that tests cause on purpose
// would bury the output. A test that checks what is logged asks for the lines with `captureLog`.
import { endLogCapture } from './log-capture';

jest.mock('@/platform/logger', () => {
  const actual = jest.requireActual<typeof import('@/platform/logger')>('@/platform/logger');
  const { testLogSink } = jest.requireActual<typeof import('./log-capture')>('./log-capture');
  return { ...actual, log: actual.createLogger('debug', testLogSink) };
});

afterEach(endLogCapture);
