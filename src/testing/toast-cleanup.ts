// A toast shown in one test goes with it: its timer would outlive the test file and keep Jest
// from exiting, and the toast would still be the current one in the next test.
import { act } from '@testing-library/react-native';

import { hideToast } from '@/ui/toast-state';

afterEach(() => {
  act(() => hideToast());
});
