/*
 * Plays a server outage through the API callbacks and watches the banner frame and the toasts.
 * Failures and answers reach the interface through module functions, not props, so the test calls
 * these inside `act` and then looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { APIException } from '@/client';
import { _onApiErrorResponse, _onApiServerAnswer } from '@/shell/api-callbacks';
import { renderSettled } from '@/testing/render';

import { ConnectionBannerFrame } from '../connection-banner';
import { ToastOverlay } from '../toast-overlay';

/**
 * Its count lives in component state, so it falls back to 0 if the banner's coming or going
 * remounts the screen.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`Нажато ${count}`}</Text>
    </Pressable>
  );
}

const noAnswer = () =>
  act(() => _onApiErrorResponse(new APIException('Сервер недоступен', 503, true, true)));

describe('the connection banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Ends the outage, so that it does not reach into a later test, and runs the pending timers
    // while the fake clock is still in place.
    act(() => {
      _onApiServerAnswer();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('shows once per outage with one toast, goes with the next answer, and keeps the screen', async () => {
    await renderSettled(
      <>
        <ConnectionBannerFrame>
          <Counter />
        </ConnectionBannerFrame>
        <ToastOverlay />
      </>,
    );
    fireEvent.press(screen.getByText('Нажато 0'));
    expect(screen.queryByText('Нет связи с сервером')).toBeNull();

    // Three failures with no answer between them are one outage: one banner and one toast are
    // expected.
    await noAnswer();
    await noAnswer();
    await noAnswer();
    expect(screen.getAllByText('Нет связи с сервером')).toHaveLength(1);
    expect(screen.getAllByText('Сервер недоступен')).toHaveLength(1);
    expect(screen.getByText('Нажато 1')).toBeOnTheScreen();

    await act(() => _onApiServerAnswer());
    expect(screen.queryByText('Нет связи с сервером')).toBeNull();
    // Still 1 after the banner has gone, so the content kept its state in both directions.
    expect(screen.getByText('Нажато 1')).toBeOnTheScreen();
  });
});
