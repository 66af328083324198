import type { Page } from '@playwright/test';

/**
 * Parts whose texts the app lets grow less (React Native's `maxFontSizeMultiplier`, which the
 * web build drops), by a selector of their container: the bottom bar's labels (the toolkit's
 * default), the month grid's cells, an avatar's letter and a step's number in its circle.
 */
export const cappedFontScales: Record<string, number> = {
  '[data-testid="home-bar"]': 1,
  '[data-testid="month-grid"]': 1.2,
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
