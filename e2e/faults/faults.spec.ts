import type { MisbehaviourRule } from '../../simulator/misbehaviour';
import { storedRecords } from '../stored-session';
import { journeys } from './journeys';
import { expect, expectNothingBusy, test } from './own-simulator';
import { answersRoute, signInWithForm } from './screens';

// Every journey of the app under each way the server fails, one at a time: the right message,
// nothing left turning, no uncaught error, what was held still on screen and in storage (a 401
// ends the session instead), and the journey works again once the server behaves, without a
// reload. The test build gives up on an answer after 7 s.

interface Mode {
  name: string;
  rule: Omit<MisbehaviourRule, 'route'>;
  /** The error toast; none for an answer that is slow but comes. */
  message?: string;
  /** The server cannot be reached: the banner says so until the next answer. */
  unreachable?: boolean;
}

const notResponding = 'Server is not responding, please try again later!';

const modes: Mode[] = [
  {
    name: 'a delay past the time-out',
    rule: { delayMs: 8000 },
    message: 'Сервер недоступен',
    unreachable: true,
  },
  { name: 'a 5 s delay', rule: { delayMs: 5000 } },
  { name: 'status 500', rule: { status: 500 }, message: notResponding },
  { name: 'status 502', rule: { status: 502 }, message: notResponding },
  {
    name: 'status 401',
    rule: { status: 401 },
    message: 'This API needs to be authenticated with a Bearer token.',
  },
  {
    name: 'a body that is not JSON',
    rule: { brokenJson: true },
    message: 'Something went wrong, please try again later!',
  },
  {
    name: 'a dropped connection',
    rule: { drop: true },
    message: 'Сервер недоступен',
    unreachable: true,
  },
];

const banner = 'Нет связи с сервером';

for (const journey of journeys) {
  test.describe(journey.name, () => {
    for (const mode of modes) {
      test(mode.name, async ({ page, request, misbehave, behave }) => {
        await journey.open(page, request);
        misbehave({ route: journey.route, ...mode.rule });
        const answered = answersRoute(journey.route);

        if (!mode.message) {
          const slow = page.waitForResponse(answered, { timeout: 15_000 });
          await journey.step(page);
          await journey.held(page);
          await slow;
          await journey.worked(page);
          await expect(page.getByTestId('toast-error')).toHaveCount(0);
          await expectNothingBusy(page);
          return;
        }

        await journey.step(page);
        await expect(page.getByTestId('toast-error')).toContainText(mode.message);
        if (mode.unreachable && !journey.asksAfter)
          await expect(page.getByText(banner)).toBeVisible();
        await expectNothingBusy(page);

        if (mode.rule.status === 401 && journey.signedIn) {
          // The session ends: sign-in, and nothing of the parent kept.
          await expect(page).toHaveURL(/\/auth$/);
          await expect
            .poll(async () => Object.keys((await storedRecords(page)).entries))
            .toEqual([]);
          behave();
          await signInWithForm(page);
          return;
        }

        await journey.held(page);
        const { entries } = await storedRecords(page);
        expect(Object.keys(entries)).toEqual(expect.arrayContaining(journey.stored));

        behave();
        const again = page.waitForResponse((answer) => answered(answer) && answer.ok());
        await (journey.again ?? journey.step)(page);
        await again;
        await journey.worked(page);
        await expect(page.getByText(banner)).toHaveCount(0);
        await expectNothingBusy(page);
      });
    }
  });
}
