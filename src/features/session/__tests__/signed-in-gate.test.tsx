import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Profile } from '@/models';
import { fakeParentRecord } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';

import { SignedInGate } from '../signed-in-gate';

// Jest lifts this call above the imports, so the factory may not use the imported Text and fetches
// its own. Of the outer variables it may name only those whose names begin with "mock", hence
// mockPathname.
jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('expo-router'),
    Redirect: ({ href }: { href: string }) => <MockText>redirect {href}</MockText>,
    // Reads the variable at each call, not when the factory runs, so a test can change the path
    // just before it renders.
    usePathname: () => mockPathname,
  };
});

let mockPathname = '/home';

const aProfile = () => Profile.fromJsonArray([fakeParentRecord()]);
const profilePath = '/v1/user/profile';

let harness: Harness;

beforeEach(() => {
  harness = screenHarness();
});

/** A session token stored by an earlier sign-in. */
const storeSession = () => harness.storage.entries.set('token', 'T-1');
const serveProfile = (status = 200) =>
  harness.service.on('GET', profilePath, { status, json: [fakeParentRecord()] });

const renderGate = () =>
  renderSettled(
    <SignedInGate>
      <Text>signed-in route</Text>
    </SignedInGate>,
    { store: harness.store },
  );

describe('SignedInGate', () => {
  it('sends a route opened without a stored session to sign-in', async () => {
    await renderGate();
    await waitFor(() => expect(screen.getByText('redirect /auth')).toBeTruthy());
  });

  it('sends a signed-out deep link to sign-in with its page, to return to it', async () => {
    mockPathname = '/invoices/5001/2026-09';
    await renderGate();
    await waitFor(() =>
      expect(screen.getByText('redirect /auth?next=%2Finvoices%2F5001%2F2026-09')).toBeTruthy(),
    );
    // The variable outlives the test and beforeEach renews only the harness, so the path is put
    // back for the tests that follow.
    mockPathname = '/home';
  });

  it('restores the stored session before drawing a route opened first', async () => {
    storeSession();
    serveProfile();
    await renderGate();
    await waitFor(() => expect(screen.getByText('signed-in route')).toBeTruthy());
    expect(harness.service.seen('GET', profilePath)).toHaveLength(1);
  });

  it('draws at once when the profile is held, restoring nothing', async () => {
    // A held profile makes the gate start as signed in, so its effect returns early. That is why
    // the route is expected without waiting and no request may be seen.
    harness.store.user.profile = aProfile();
    await renderGate();
    expect(screen.getByText('signed-in route')).toBeTruthy();
    expect(harness.service.requests).toEqual([]);
  });

  it('says the profile could not be loaded and tries again on "Повторить"', async () => {
    storeSession();
    serveProfile(500);
    const { user } = await renderGate();
    await waitFor(() => expect(screen.getByText('Не удалось загрузить профиль')).toBeTruthy());
    // The new answer has to be in place before the press, because the press puts the gate back to
    // checking and a second restore begins.
    serveProfile();
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.getByText('signed-in route')).toBeTruthy());
  });
});
