/*
 * Prepares the simulator from the tests' side, over HTTP. Two routes under /__simulator put back
 * its data and make it misbehave, while an ordinary login call yields a session token for tests
 * that skip the sign-in screen. The functions keep no state of their own: what they change lives
 * in the simulator.
 */
import type { APIRequestContext } from '@playwright/test';

import type { MisbehaviourRule } from '../simulator/misbehaviour';
import { ordinaryAccount } from '../simulator/state/seed';
import { dealerDemoCredentials } from '../src/shell/environments';
import { DealerTypes } from '../src/shell/dealer-types';

/** The ordinary parent of the simulator's data set. */
export const parentAccount = ordinaryAccount;

export const demoAccount = dealerDemoCredentials[DealerTypes.dtBase];

/** Back to the seeded data, with no misbehaviour. */
export async function resetSimulator(request: APIRequestContext): Promise<void> {
  await request.delete('/__simulator/misbehave');
  await request.post('/__simulator/reset');
}

export async function setMisbehaviour(
  request: APIRequestContext,
  rule: MisbehaviourRule,
): Promise<void> {
  const answer = await request.post('/__simulator/misbehave', { data: rule });
  // Playwright's request calls resolve for 4xx and 5xx answers too, so without this check a
  // refused rule would leave the test running against a well-behaved simulator.
  if (!answer.ok()) throw new Error(`misbehaviour refused: ${await answer.text()}`);
}

/** Signs in through the API and gives the session token. */
export async function loginThroughApi(
  request: APIRequestContext,
  account: { login?: string; password?: string } = parentAccount,
): Promise<string> {
  const answer = await request.post('/v1/user/login', { data: account });
  const body = (await answer.json()) as { token?: string };
  // A refusal is told by the missing token, not by the status.
  if (!body.token) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
  return body.token;
}
