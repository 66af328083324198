import { expect, type Locator } from '@playwright/test';

/**
 * Checks that nothing is drawn over the middle of an element, even one that lets touches
 * through (a toast): the element and its ancestors are made hit-testable for the probe.
 */
export async function expectDrawnOnTop(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const onTop = await element.evaluate((target) => {
    for (let node: HTMLElement | null = target as HTMLElement; node; node = node.parentElement) {
      node.style.setProperty('pointer-events', 'auto', 'important');
    }
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && target.contains(hit);
  });
  expect(onTop).toBe(true);
}
