// What the layout checks share: the locale each language is shown with, the elements of a screen
// that run off its width or are cut with an ellipsis, and the accessibility issues that matter.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The browser locale each of the seven languages is checked in. */
export const LOCALES: Record<string, string> = {
  ar: 'ar-SA',
  en: 'en-US',
  ka: 'ka-GE',
  kk: 'kk-KZ',
  ky: 'ky-KG',
  ru: 'ru-RU',
  uk: 'uk-UA',
};

/**
 * Elements wider than the screen, and labels drawn with an ellipsis because they do not fit, inside
 * `root` (the screen on top by default).
 */
export function layoutProblems(page: Page, root = '.ion-page:not(.ion-page-hidden)'): Promise<string[]> {
  return page.evaluate((root) => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const visible = document.querySelector(root) ?? document.body;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    for (const element of visible.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      if (box.right > width + 1 || box.left < -1) {
        // A horizontally scrolled strip (the day pager, the timetable) may run on; its parent clips it.
        const clipped = element.closest('[data-scrolls-horizontally], .swiper, .table-scroll');
        if (!clipped) problems.push(`off the screen: ${describe(element)}`);
      }
      if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
        problems.push(`cut: ${describe(element)}`);
      }
    }
    return problems;
  }, root);
}

/** The serious and critical accessibility issues axe finds inside `root`, one line each. */
export async function seriousAccessibilityIssues(
  page: Page,
  root = '.ion-page:not(.ion-page-hidden)',
): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(root).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
    );
}
