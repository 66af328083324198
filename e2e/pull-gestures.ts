import type { Locator, Page } from '@playwright/test';

/** Far enough past the control's threshold to refresh. */
const pullDistance = 160;
const steps = 10;

async function topOf(list: Locator): Promise<{ x: number; y: number }> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/** Pulls the list down from near its top with the mouse button held. */
export async function pullWithMouse(page: Page, list: Locator): Promise<void> {
  const { x, y } = await topOf(list);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + pullDistance, { steps });
  await page.mouse.up();
}

/**
 * Pulls the list down with a finger (or pushes it up, `direction` -1), through the browser's
 * own touch input, so that the browser decides about panning as it does for a real touch (the
 * page needs a context with `hasTouch`).
 */
export async function pullWithFinger(
  page: Page,
  list: Locator,
  direction: 1 | -1 = 1,
): Promise<void> {
  const top = await topOf(list);
  const x = top.x;
  const y = direction > 0 ? top.y : top.y + pullDistance;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    const touchPoints = [{ x, y: y + (direction * pullDistance * step) / steps }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
