import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Profile } from '@/models';
import { store } from '@/stores';
import { fakeParentRecord } from '@/testing/factories';
import { renderSettled } from '@/testing/render';

import { SignedInGate } from '../signed-in-gate';

jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('expo-router'),
    Redirect: ({ href }: { href: string }) => <MockText>redirect {href}</MockText>,
    usePathname: () => mockPathname,
  };
});

let mockPathname = '/home';

const aProfile = () => Profile.fromJsonArray([fakeParentRecord()]);

afterEach(() => {
  jest.restoreAllMocks();
  store.user.profile = undefined;
});

const renderGate = () =>
  renderSettled(
    <SignedInGate>
      <Text>signed-in route</Text>
    </SignedInGate>,
  );

describe('SignedInGate', () => {
  it('sends a route opened without a stored session to sign-in', async () => {
    jest.spyOn(store.user, 'hasSession').mockResolvedValue(false);
    await renderGate();
    await waitFor(() => expect(screen.getByText('redirect /auth')).toBeTruthy());
  });

  it('sends a signed-out deep link to sign-in with its page, to return to it', async () => {
    mockPathname = '/invoices/5001/2026-09';
    jest.spyOn(store.user, 'hasSession').mockResolvedValue(false);
    await renderGate();
    await waitFor(() =>
      expect(screen.getByText('redirect /auth?next=%2Finvoices%2F5001%2F2026-09')).toBeTruthy(),
    );
    mockPathname = '/home';
  });

  it('restores the stored session before drawing a route opened first', async () => {
    jest.spyOn(store.user, 'hasSession').mockResolvedValue(true);
    const restore = jest.spyOn(store.user, 'restoreProfile').mockImplementation(async () => {
      store.user.profile = aProfile();
    });
    await renderGate();
    await waitFor(() => expect(screen.getByText('signed-in route')).toBeTruthy());
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('draws at once when the profile is held, restoring nothing', async () => {
    store.user.profile = aProfile();
    const restore = jest.spyOn(store.user, 'restoreProfile');
    await renderGate();
    expect(screen.getByText('signed-in route')).toBeTruthy();
    expect(restore).not.toHaveBeenCalled();
  });

  it('says the profile could not be loaded and tries again on "Повторить"', async () => {
    jest.spyOn(store.user, 'hasSession').mockResolvedValue(true);
    const restore = jest.spyOn(store.user, 'restoreProfile').mockResolvedValueOnce(undefined);
    const { user } = await renderGate();
    await waitFor(() => expect(screen.getByText('Не удалось загрузить профиль')).toBeTruthy());
    restore.mockImplementationOnce(async () => {
      store.user.profile = aProfile();
    });
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.getByText('signed-in route')).toBeTruthy());
  });
});
