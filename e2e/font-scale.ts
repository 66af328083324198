import type { Page } from '@playwright/test';

/**
 * Parts whose texts the app lets grow less (React Native's `maxFontSizeMultiplier`, which the
 * web build drops), by a selector of their container: the bottom bar's labels (the toolkit's
 * default), the month grid's cells, an avatar's letter and a step's number in its circle.
 */
export const cappedFontScales: Record<string, number> = {
  '[data-testid="home-bar"]': 1,
  '[data-testid="month-grid"]': 1,
  '[data-testid="avatar-letter"]': 1,
  '[data-testid="step-number"]': 1,
};

/**
 * Draws the app's text at `scale` times its size, as Android does with the system font size:
 * react-native-web keeps the font scale at 1, so the page multiplies the font size and the line
 * height of every text and text field once, as it is added. Icons keep their size, as they do
 * on the device (their glyphs do not follow the font scale).
 */
export async function emulateFontScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const fullScale = ${scale};
      const caps = Object.entries(${JSON.stringify(cappedFontScales)});
      const icon = /material|ionicons|fontawesome|feather|entypo/i;
      const scaleOne = (element) => {
        if (element.dataset.fontScaled) return;
        element.dataset.fontScaled = '1';
        const style = getComputedStyle(element);
        if (icon.test(style.fontFamily)) return;
        const cap = caps.find(([container]) => element.closest(container));
        const scale = cap ? Math.min(cap[1], fullScale) : fullScale;
        // A text that only inherits its size grows with its parent.
        const parent = element.parentElement && getComputedStyle(element.parentElement);
        const inherits = parent && parent.fontSize === style.fontSize && element.parentElement.dataset.fontScaled;
        if (!inherits) {
          element.style.setProperty('font-size', parseFloat(style.fontSize) * scale + 'px', 'important');
        }
        if (style.lineHeight.endsWith('px') && !(inherits && parent.lineHeight === style.lineHeight)) {
          element.style.setProperty('line-height', parseFloat(style.lineHeight) * scale + 'px', 'important');
        }
      };
      const texts = '[dir="auto"], [dir="auto"] span, input, textarea';
      const scaleAll = (root) => {
        if (root.matches && root.matches(texts)) scaleOne(root);
        if (root.querySelectorAll) root.querySelectorAll(texts).forEach(scaleOne);
      };
      new MutationObserver((changes) => {
        for (const change of changes) change.addedNodes.forEach(scaleAll);
      }).observe(document, { childList: true, subtree: true });
    })()`,
  });
}

/**
 * The texts on screen that are cut off: ended with an ellipsis, or reaching out of a part
 * that clips what overflows it (a part that scrolls does not count: the rest is in reach).
 * A text field's floating label is left out: the toolkit keeps it on one line, as Android's
 * own fields do, and the field keeps its whole name for screen readers.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const clips = (style) =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
    const cut = [];
    for (const element of document.querySelectorAll('[dir="auto"], input')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !element.checkVisibility()) continue;
      if (/material/i.test(getComputedStyle(element).fontFamily)) continue;
      if (element.closest('[data-testid$="-label-active"], [data-testid$="-label-inactive"]')) continue;
      const label = (element.value || element.textContent || '').trim().slice(0, 40);
      if (!label) continue;
      const style = getComputedStyle(element);
      if (element.tagName !== 'INPUT' && clips(style) && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        cut.push(label + ' (ends early)');
        continue;
      }
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const own = getComputedStyle(parent);
        if (['auto', 'scroll'].includes(own.overflowY) || ['auto', 'scroll'].includes(own.overflowX)) break;
        if (!clips(own)) continue;
        const frame = parent.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
          cut.push(label + ' (runs out of its frame)');
        }
        break;
      }
    }
    return cut;
  })()`);
}
