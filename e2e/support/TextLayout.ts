import type { Locator } from '@playwright/test';

/**
 * What a passenger would see wrong with the texts of a screen: a text cut by a box that hides what runs
 * out of it, a text drawn over another text, a text running out of the box drawn around it, a text running
 * off the side of the screen, a box that has to be scrolled both ways to show its text. Line limits are the design's own: a text that ends in an ellipsis or a line
 * clamp is measured only as far as its limit. Each problem is told as one line naming the texts.
 *
 * A glyph is measured as its advance across and its em box up and down (the font size, centred on the line),
 * so a line height taller than the box it sits in is not a problem as long as the letters are inside.
 */
export function textProblems(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const tolerance = 1;
    type Box = { left: number; right: number; top: number; bottom: number };
    type Glyphs = { text: string; element: Element; box: Box };
    const problems: string[] = [];
    const show = (text: string) => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (box: Box) => box.right - box.left <= tolerance || box.bottom - box.top <= tolerance;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const drawsBox = (style: CSSStyleDeclaration) => {
      const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
      return !transparent(style.backgroundColor) || style.backgroundImage !== 'none' || parseFloat(style.borderTopWidth) > 0 && !transparent(style.borderTopColor);
    };
    const screenBox = root.getBoundingClientRect();

    const glyphs: Glyphs[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A text for screen readers only is a box of a pixel, clipped away: nothing of it is drawn.
      const own = element.getBoundingClientRect();
      if (own.width <= tolerance || own.height <= tolerance) continue;
      const style = getComputedStyle(element);
      if (parseFloat(style.opacity) === 0) continue;
      const fontSize = parseFloat(style.fontSize);
      const range = document.createRange();
      range.selectNodeContents(node);
      // The element that limits its lines, when the design gives one; it is where the text ends by design.
      const limit = [...ancestors(element)].find((at) => {
        const limited = getComputedStyle(at);
        return limited.textOverflow === 'ellipsis' || limited.webkitLineClamp !== 'none';
      });
      for (const rect of range.getClientRects()) {
        if (rect.width <= tolerance) continue;
        const middle = (rect.top + rect.bottom) / 2;
        let box: Box = { left: rect.left, right: rect.right, top: middle - fontSize / 2, bottom: middle + fontSize / 2 };
        if (limit) box = intersect(box, limit.getBoundingClientRect());
        if (isEmpty(box)) continue;
        // What of the text is on screen: the parts of boxes that hide or scroll away are not seen.
        let seen = box;
        let horizontalScroller = false;
        let cut: string | undefined;
        let outside: string | undefined;
        let scrolled = false;
        for (const at of ancestors(element)) {
          if (at === limit) continue;
          const around = getComputedStyle(at);
          const rectOf = at.getBoundingClientRect();
          const edge: Box = { left: rectOf.left, right: rectOf.right, top: rectOf.top, bottom: rectOf.bottom };
          const beyondX = box.left < edge.left - tolerance || box.right > edge.right + tolerance;
          const beyondY = box.top < edge.top - tolerance || box.bottom > edge.bottom + tolerance;
          const scrollsX = scrolls(around.overflowX);
          const scrollsY = scrolls(around.overflowY);
          if (!scrolled) {
            if ((hides(around.overflowX) && beyondX) || (hides(around.overflowY) && beyondY)) cut ??= describe(at);
            else if (outside === undefined && !scrollsX && !scrollsY && drawsBox(around) && (beyondX || beyondY)) outside = describe(at);
          }
          // A box scrolls one way by design; one that can be scrolled both ways is too small for its text.
          if ((scrollsX || scrollsY) && at.scrollWidth > at.clientWidth + tolerance && at.scrollHeight > at.clientHeight + tolerance) {
            problems.push(`${describe(at)} scrolls both ways`);
          }
          if (scrollsX && !scrollsY) horizontalScroller = true;
          if (scrollsX || scrollsY) scrolled = true;
          if (scrollsX || scrollsY || hides(around.overflowX) || hides(around.overflowY)) seen = intersect(seen, edge);
          if (at === root) break;
        }
        if (isEmpty(seen)) continue;
        if (cut) problems.push(`${show(text)} is cut by ${cut}`);
        else if (outside) problems.push(`${show(text)} runs out of ${outside}`);
        if (!horizontalScroller && (seen.right > screenBox.right + tolerance || seen.left < screenBox.left - tolerance)) problems.push(`${show(text)} runs off the screen`);
        glyphs.push({ text, element, box: seen });
      }
    }

    for (let i = 0; i < glyphs.length; i++) {
      for (let j = i + 1; j < glyphs.length; j++) {
        const [a, b] = [glyphs[i], glyphs[j]];
        if (a.element === b.element || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const both = intersect(a.box, b.box);
        if (isEmpty(both)) continue;
        // Both must be drawn there: a text that scrolls under a panel is covered, not overlapped.
        const x = (both.left + both.right) / 2;
        const y = (both.top + both.bottom) / 2;
        if (drawnOver(a.element, b.element, x, y)) problems.push(`${show(a.text)} and ${show(b.text)} overlap`);
      }
    }
    return [...new Set(problems)];

    function* ancestors(element: Element): Generator<Element> {
      for (let at: Element | null = element; at; at = at.parentElement) {
        yield at;
        if (at === root) return;
      }
    }

    function describe(element: Element): string {
      const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.className.toString().split(' ')[0];
      return `<${element.tagName.toLowerCase()}${name ? ` ${name}` : ''}>`;
    }

    /**
     * Whether, at a point, one text lies on the other with nothing drawn between them: a box between them
     * (the panel the upper text sits on, for one) covers the lower one.
     */
    function drawnOver(a: Element, b: Element, x: number, y: number): boolean {
      const stack = document.elementsFromPoint(x, y);
      const at = (element: Element) => stack.findIndex((hit) => hit === element || element.contains(hit));
      const [first, second] = [at(a), at(b)].sort((p, q) => p - q);
      if (first < 0) return false;
      return !stack.slice(first + 1, second).some((between) => drawsBox(getComputedStyle(between)));
    }
  });
}
