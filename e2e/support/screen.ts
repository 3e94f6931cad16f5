// Reading the screen as the user sees it, and the Ionic elements the build lost.
import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './network';

/** "HH:mm:ss" as the app shows a time of day, "hh:mm AM". */
export function clockText(time: string): string {
  const [hour, minute] = time.split(':').map(Number);
  return `${String(hour % 12 || 12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * What the user sees at the centre of `target`: "" when it is the target
 * itself (or something inside it), else the element drawn over it there
 * (`document.elementFromPoint`), as tag.class.class.
 */
export async function coveredBy(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && element.contains(hit)) return '';
    return hit ? `${hit.tagName.toLowerCase()}${Array.from(hit.classList, (c) => `.${c}`).join('')}` : 'nothing';
  });
}

/**
 * No alert is open once the app's requests have ended: a failure shown in
 * its place is the one message, however the loads behind it ended.
 */
export async function expectNoAlert(page: Page): Promise<void> {
  await settled(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** The entry of the navigation stack that is on top. */
export function top(page: Page) {
  return page.locator('[data-nav-top="true"]');
}

// ---- Ionic elements the build lost ------------------------------------------------

type UndefinedLog = { quorvelUndefinedIonic?: Set<string> };

/**
 * Notes every Ionic element that enters the page before any module defined
 * it (a component the build lost: an empty box), on every screen the test
 * opens; runs in the page before the app.
 */
export function watchUndefinedIonic(): void {
  const log = window as unknown as UndefinedLog;
  if (log.quorvelUndefinedIonic) return;
  const seen = new Set<string>();
  log.quorvelUndefinedIonic = seen;
  const note = (element: Element) => {
    if (element.localName.startsWith('ion-') && !element.matches(':defined')) seen.add(element.localName);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        note(node);
        node.querySelectorAll('*').forEach(note);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The tags of the Ionic elements that were drawn undefined during the test,
 * and of those in the page now, inside the elements' own shadow roots too.
 */
export async function undefinedIonicElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tags = new Set((window as unknown as UndefinedLog).quorvelUndefinedIonic ?? []);
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.localName.startsWith('ion-') && !element.matches(':defined')) tags.add(element.localName);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return [...tags].sort();
  });
}
