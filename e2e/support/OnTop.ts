import { expect, type Locator } from '@playwright/test';

/**
 * What covers the element at its centre, as the passenger sees it: the first element drawn there above it,
 * described; none when the element itself is what is drawn on top. Every element takes part, also one that
 * lets touches through (`pointer-events: none`) or is inert: a cover the browser would let a tap pass
 * through still hides the control. An element draws at the point when it shows a fill, a picture, a field
 * or its own text there, and is not faded out; an empty box over the control draws nothing and is passed.
 */
function coverAtCentre(element: Element): string | null {
  const inViewport = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
  let rect = element.getBoundingClientRect();
  if (!inViewport(rect.left + rect.width / 2, rect.top + rect.height / 2)) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    rect = element.getBoundingClientRect();
  }
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  if (rect.width === 0 || rect.height === 0) return 'nothing: the control has no size';
  if (!inViewport(x, y)) return `nothing: the control's centre (${Math.round(x)}, ${Math.round(y)}) is off the screen`;

  const everything = document.createElement('style');
  everything.textContent = '*, *::before, *::after { pointer-events: auto !important; }';
  const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
  document.head.append(everything);
  for (const held of inert) held.inert = false;
  let hits: Element[];
  try {
    hits = document.elementsFromPoint(x, y);
  } finally {
    for (const held of inert) held.inert = true;
    everything.remove();
  }

  const faded = (hit: Element) => {
    for (let at: Element | null = hit; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) === 0) return true;
    return false;
  };
  const transparent = (colour: string) => colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);
  const ownTextAt = (hit: Element) =>
    [...hit.childNodes].some((node) => {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].some((box) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom);
    });
  const draws = (hit: Element) => {
    if (faded(hit)) return false;
    const style = getComputedStyle(hit);
    if (!transparent(style.backgroundColor) || style.backgroundImage !== 'none') return true;
    if (hit instanceof SVGElement || /^(IMG|CANVAS|VIDEO|IFRAME|INPUT|TEXTAREA|SELECT)$/.test(hit.tagName)) return true;
    return ownTextAt(hit) && !transparent(style.color);
  };
  const describe = (hit: Element) => {
    const testId = hit.closest('[data-testid]')?.getAttribute('data-testid');
    const path = hit.closest('[data-path]')?.getAttribute('data-path');
    const text = (hit.textContent ?? '').trim().slice(0, 40);
    return `<${hit.tagName.toLowerCase()} class="${hit.getAttribute('class') ?? ''}">${text ? ` "${text}"` : ''}${testId ? ` in [data-testid=${testId}]` : ''}${path ? ` on ${path}` : ''}`;
  };

  for (const hit of hits) {
    if (hit === element || element.contains(hit)) return null;
    // The generic edition's version watermark is drawn over every screen on purpose, faint, and lets every
    // touch through: what lies under it stays in sight and usable.
    if (hit.closest('[data-testid="version-watermark"]')) continue;
    if (hit.contains(element)) return `nothing: the control is not drawn at its centre (${describe(hit)} is)`;
    if (draws(hit)) return describe(hit);
  }
  return 'nothing: the control is not drawn at its centre';
}

/**
 * Expects each control to be what the passenger sees and touches at its centre: not hidden, not under a
 * sheet, a scrim, a page, a notice's box or a banner, whether or not that cover lets taps through.
 */
export async function expectOnTop(...controls: Locator[]): Promise<void> {
  for (const control of controls) {
    await expect(control).toHaveCount(1);
    await expect
      .poll(() => control.evaluate(coverAtCentre), { message: `${control.toString()} is drawn on top at its centre`, timeout: 10_000 })
      .toBeNull();
  }
}

/** Expects the control to be hidden from the passenger: not drawn on top at its centre. */
export async function expectCovered(control: Locator): Promise<void> {
  await expect
    .poll(() => control.evaluateAll((found) => found.every((element) => coverAtCentre(element) !== null)), {
      message: `${control.toString()} is hidden under what lies on top`,
      timeout: 10_000,
    })
    .toBe(true);
}
