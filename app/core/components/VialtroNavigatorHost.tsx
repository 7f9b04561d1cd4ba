import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { NavigatorManager, type DialogEntry, type SheetEntry, type StackEntry } from '../managers/NavigatorManager.ts';
import { canTakeFocus, screenHeading, tabStops, titleElement } from './KitFocus.ts';
import { VialtroDialog } from './VialtroDialog.tsx';
import { VialtroModalBottomSheet } from './VialtroModalBottomSheet.tsx';
import styles from './VialtroNavigatorHost.module.css';
import { VialtroNotificationsLayer } from './VialtroNotificationsLayer.tsx';
import { VialtroStackPlace } from './VialtroStackPlace.ts';
import { container } from '../../platform/Container.ts';

/** A downward drag longer than this closes a sheet. */
const closeDistance = 80;
/** Only a drag that starts this close to the sheet's top edge (its handle) moves the sheet. */
const dragArea = 56;

/**
 * Puts the focus in a page on what `find` answers: at once when it can take it, else on the page itself
 * and then on it as soon as it can (a title that arrives with the page's data, a control under a full
 * loading that has not ended yet), unless the focus has moved on meanwhile.
 */
function focusInPage(page: HTMLElement, find: () => HTMLElement | undefined): void {
  const target = find();
  if (canTakeFocus(target)) {
    target.focus({ preventScroll: true });
    return;
  }
  page.focus({ preventScroll: true });
  const watcher = new MutationObserver(() => {
    const active = document.activeElement;
    if (!page.isConnected || (active !== page && active !== document.body && active !== null)) {
      watcher.disconnect();
      return;
    }
    const found = find();
    if (!canTakeFocus(found)) return;
    watcher.disconnect();
    found.focus({ preventScroll: true });
  });
  watcher.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
}

/**
 * Puts the focus on a new page's heading in the frame that first shows the page: moving it as the page is
 * committed would lay the whole new page out at once, inside the task that builds it. Nothing is moved
 * when the focus went elsewhere meanwhile (a page that focuses its own field, a tap).
 */
function headingFocusLater(page: HTMLElement, before: Element | null): void {
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (page.isConnected && (active === before || active === document.body || active === null)) focusInPage(page, () => screenHeading(page));
  });
}

/**
 * The control that opened what closed, or, when the page drew it anew meanwhile (a list read again), the
 * control of the page that stands in its place: the same kind of element with the same name.
 */
function openerIn(page: HTMLElement, opener: HTMLElement): HTMLElement | undefined {
  if (opener.isConnected) return page.contains(opener) ? opener : undefined;
  const name = opener.getAttribute('aria-label') ?? opener.textContent?.trim() ?? '';
  if (name === '') return undefined;
  return [...page.querySelectorAll<HTMLElement>(opener.tagName)].find(
    (candidate) => candidate.getAttribute('role') === opener.getAttribute('role') && (candidate.getAttribute('aria-label') ?? candidate.textContent?.trim()) === name,
  );
}

/** Where the host keeps the box of each entry, to move the focus into it. */
type Register = (id: number, box: HTMLElement | null) => void;

/**
 * Names a modal by its title, the first heading or text its content shows, and follows a content that
 * draws its text later (data that arrives after the sheet opened).
 */
function useModalTitle(box: { current: HTMLElement | null }): void {
  const titleId = useId();
  useLayoutEffect(() => {
    const modal = box.current;
    if (!modal) return undefined;
    const name = () => {
      const title = titleElement(modal);
      if (!title) {
        modal.removeAttribute('aria-labelledby');
        return;
      }
      if (!title.id) title.id = titleId;
      if (modal.getAttribute('aria-labelledby') !== title.id) modal.setAttribute('aria-labelledby', title.id);
    };
    name();
    const watcher = new MutationObserver(name);
    watcher.observe(modal, { childList: true, subtree: true, characterData: true });
    return () => watcher.disconnect();
  }, [box, titleId]);
}

/** The box of an open sheet or dialog: a named modal the host can move the focus into. */
function useModalBox(id: number, register: Register) {
  const box = useRef<HTMLDivElement | null>(null);
  useModalTitle(box);
  return {
    ref: (element: HTMLDivElement | null) => {
      box.current = element;
      register(id, element);
    },
    role: 'dialog',
    'aria-modal': true,
    tabIndex: -1,
  } as const;
}

function Sheet({ entry, navigator, register }: { entry: SheetEntry; navigator: NavigatorManager; register: Register }) {
  const [offset, setOffset] = useState(0);
  const [start, setStart] = useState<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!entry.enableDrag) return;
    const top = event.currentTarget.getBoundingClientRect().top;
    if (event.clientY - top > dragArea) return;
    setStart(event.clientY);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start === undefined) return;
    setOffset(Math.max(0, event.clientY - start));
  };
  const onPointerUp = () => {
    if (start === undefined) return;
    setStart(undefined);
    if (offset > closeDistance) navigator.pop();
    else setOffset(0);
  };
  const modal = useModalBox(entry.id, register);

  return (
    <>
      <div className={styles.scrim} onClick={() => navigator.pop()} aria-hidden="true" data-testid="sheet-scrim" />
      <div
        {...modal}
        className={`${styles.sheetHolder} ${start === undefined ? styles.settling : styles.dragging}`}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        data-drag={entry.enableDrag ? 'enabled' : 'disabled'}
      >
        <VialtroModalBottomSheet height={entry.height}>{entry.view}</VialtroModalBottomSheet>
      </div>
    </>
  );
}

function Dialog({ entry, navigator, register }: { entry: DialogEntry; navigator: NavigatorManager; register: Register }) {
  const modal = useModalBox(entry.id, register);
  return (
    <div className={styles.dialogScrim} onClick={(event) => event.target === event.currentTarget && navigator.pop()}>
      <div {...modal} className={styles.dialog}>
        <VialtroDialog>{entry.view}</VialtroDialog>
      </div>
    </div>
  );
}

function isEditable(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.closest('input, textarea, select') !== null);
}

/** Whether a page lies above the entry: a page covers whatever was open under it, sheets and dialogs too. */
function isHidden(stack: readonly StackEntry[], index: number): boolean {
  return stack.slice(index + 1).some((entry) => entry.kind === 'page');
}

/**
 * Draws only what is on top: the top page and the sheets and dialogs opened over it, each above the one
 * before it; everything under the top page stays mounted, hidden and inert, and shows again as it was when
 * the page over it closes. Over an open sheet or dialog the host draws the notices itself, above the scrim,
 * since the page's own scaffold lies under it. The focus
 * follows the stack: it moves into what opens (a sheet or a dialog, or a page's heading) and, when that
 * closes, back to the control that opened it; Tab stays inside an open sheet or dialog and Escape closes it;
 * on a page Escape goes back as the back gesture does.
 */
export const VialtroNavigatorHost = observer(function VialtroNavigatorHost({
  navigator = container.get(NavigatorManager),
}: {
  navigator?: NavigatorManager;
}) {
  const stack = navigator.stack;
  const [boxes] = useState(() => new Map<number, HTMLElement>());
  const [openers] = useState(() => new Map<number, HTMLElement>());
  const shown = useRef<readonly StackEntry[] | undefined>(undefined);
  const register: Register = (id, box) => {
    if (box) boxes.set(id, box);
    else boxes.delete(id);
  };

  // After the stack changed on screen, and after the pages under it were made usable again.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = stack;
    const top = stack[stack.length - 1];
    if (!before || !top || before[before.length - 1]?.id === top.id) return;
    const active = document.activeElement;
    const topBox = boxes.get(top.id);
    const at = before.findIndex((entry) => entry.id === top.id);
    const open = new Set(stack.map((entry) => entry.id));
    if (at < 0) {
      // A choice in a sheet that opens a page closes the sheet with it: what opened the sheet opened the page.
      const closed = before.filter((entry) => !open.has(entry.id)).reverse();
      const inherited = closed.map((entry) => openers.get(entry.id)).find((opener) => opener?.isConnected);
      const opener = active instanceof HTMLElement && active !== document.body && active.isConnected ? active : inherited;
      if (opener) openers.set(top.id, opener);
      // A page that focuses its own field keeps it; any other page puts the focus on its heading, so a screen
      // reader announces it by its title. A sheet or a dialog takes it on its named box.
      if (topBox && !topBox.contains(active)) {
        if (top.kind === 'page') headingFocusLater(topBox, active);
        else topBox.focus({ preventScroll: true });
      }
    } else if (topBox) {
      const opener = openers.get(before[at + 1].id);
      if (opener === undefined) topBox.focus({ preventScroll: true });
      else focusInPage(topBox, () => openerIn(topBox, opener));
    }
    for (const id of openers.keys()) if (!open.has(id)) openers.delete(id);
  });

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const top = navigator.stack[navigator.stack.length - 1];
      if (!top) return;
      if (top.kind === 'page') {
        // Escape is the keyboard's back: the page's own back action, else back to the page under it. A
        // field keeps its Escape, and the last page is not left from the keyboard.
        if (event.key === 'Escape' && !isEditable(event.target) && navigator.holdsBackGesture) navigator.onBackGesture();
        return;
      }
      if (event.key === 'Escape') {
        navigator.pop();
        return;
      }
      const box = boxes.get(top.id);
      if (event.key !== 'Tab' || !box) return;
      const stops = tabStops(box);
      const active = document.activeElement;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const outside = !(active instanceof HTMLElement) || !box.contains(active) || active === box;
      let next: HTMLElement | undefined;
      if (!first) next = box;
      else if (outside) next = event.shiftKey ? last : first;
      else if (!event.shiftKey && active === last) next = first;
      else if (event.shiftKey && active === first) next = last;
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, boxes]);

  const modalOnTop = stack.length > 0 && stack[stack.length - 1].kind !== 'page';
  return (
    <div className={styles.stack}>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        const hidden = isHidden(stack, index) ? styles.hidden : '';
        if (entry.kind === 'page') {
          return (
            <div
              key={entry.id}
              ref={(element) => register(entry.id, element)}
              className={`${styles.page} ${hidden}`}
              data-path={entry.path}
              tabIndex={-1}
              inert={!isTop}
              aria-hidden={!isTop}
            >
              <VialtroStackPlace.Provider value={isTop}>{entry.element}</VialtroStackPlace.Provider>
            </div>
          );
        }
        return (
          <div key={entry.id} className={hidden || undefined} inert={!isTop} data-modal={entry.kind}>
            {entry.kind === 'sheet' ? (
              <Sheet entry={entry} navigator={navigator} register={register} />
            ) : (
              <Dialog entry={entry} navigator={navigator} register={register} />
            )}
          </div>
        );
      })}
      {modalOnTop ? (
        <div className={styles.notices}>
          <VialtroNotificationsLayer />
        </div>
      ) : null}
    </div>
  );
});
