import type { Locator } from 'playwright-core';

/** What a fingertip taps: native and Ionic controls, and anything drawn as a button. */
const CONTROLS = [
  'a[href]',
  'button',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-radio',
  'ion-checkbox',
  'ion-toggle',
  'ion-chip',
  'ion-segment-button',
  'ion-tab-button',
  '[role="button"]',
].join(', ');

/**
 * The shown controls inside `scope` whose hit area is under 44 × 44 px, each as "text or tag: w × h".
 * A control nested in another control is measured through the outer one.
 */
export async function smallTargets(scope: Locator, extra: string[] = []): Promise<string[]> {
  const selector = [CONTROLS, ...extra].join(', ');
  return scope.evaluateAll(
    (roots, sel) =>
      roots.flatMap((root) =>
        Array.from(root.querySelectorAll<HTMLElement>(sel))
          .filter((control) => !control.parentElement?.closest(sel) || control.parentElement.closest(sel) === root)
          .map((control) => ({ control, box: control.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && box.height > 0)
          .filter(({ box }) => box.width < 44 || box.height < 44)
          .map(({ control, box }) => {
            const name = control.textContent?.trim() || control.getAttribute('aria-label') || control.tagName.toLowerCase();
            return `${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`;
          }),
      ),
    selector,
  );
}
