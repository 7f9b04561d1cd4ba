/** Focus helpers of the navigation host: what Tab reaches inside a modal and what names it. */

const tabbable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The elements of a box that Tab stops at, in document order. */
export function tabStops(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert], [hidden], [aria-hidden="true"]'),
  );
}

/**
 * The element holding a modal's title: its first heading, else the first text it shows (the question of
 * a confirmation, the title line of a dialog). Answers undefined while the modal shows no text.
 */
export function titleElement(box: Element): HTMLElement | undefined {
  const heading = box.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (heading) return heading;
  const walker = box.ownerDocument.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim()) continue;
    if (parent.closest('[aria-hidden="true"], [hidden], option, script, style')) continue;
    return parent;
  }
  return undefined;
}

/**
 * A page's heading: the first level-1 heading it shows (its top bar's title), none while it shows none; the
 * hidden tabs of a page do not count.
 */
export function screenHeading(page: Element): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>('h1')].find((heading) => !heading.closest('[hidden], [aria-hidden="true"], [inert]'));
}

/** Whether the focus may go back to an element: it is still on screen and not blocked. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !element.closest('[inert]');
}
