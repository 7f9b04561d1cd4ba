import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type FocusEvent, type MouseEvent, type ReactNode } from 'react';
import { LoadingManager } from '../managers/LoadingManager.ts';
import { VialtroLoading } from './VialtroLoading.tsx';
import styles from './VialtroLoadingLayer.module.css';
import { container } from '../../platform/Container.ts';

const stop = (event: MouseEvent) => event.stopPropagation();

/** A full loading closes the keyboard as it starts: a control blurred this shortly before it was in use. */
const blurWindow = 250;

/** Text entries get no focus back: on a phone that would open the keyboard the loading closed. */
const textEntry = 'input:not([type="button"]):not([type="checkbox"]):not([type="radio"]), textarea, [contenteditable="true"]';

/**
 * The screen-wide loading layer of the scaffold and of the bottom sheet, over the content it is given.
 * Whether it is minified is read when the loading shows, not afterwards: a minified start during a full
 * loading keeps the full layer until that loading stops. A full loading blocks the keyboard as it blocks
 * taps: the content under it is inert and busy, and the focus waits on the layer until it is gone.
 */
export const VialtroLoadingLayer = observer(function VialtroLoadingLayer({ children }: { children?: ReactNode }) {
  const [loading] = useState(() => container.get(LoadingManager));
  const isLoading = loading.isLoading;
  const [shown, setShown] = useState(() => ({ isLoading, isMinified: untracked(() => loading.isMinified) }));
  let current = shown;
  if (shown.isLoading !== isLoading) {
    current = { isLoading, isMinified: untracked(() => loading.isMinified) };
    setShown(current);
  }
  const full = isLoading && !current.isMinified;
  const covered = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const focusBefore = useRef<HTMLElement | undefined>(undefined);
  const blurred = useRef<{ element: HTMLElement; at: number } | undefined>(undefined);
  const onBlur = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) blurred.current = { element: event.target, at: performance.now() };
  };

  useLayoutEffect(() => {
    if (full) {
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && active !== document.body && covered.current?.contains(active);
      const justLeft = blurred.current && performance.now() - blurred.current.at < blurWindow ? blurred.current.element : undefined;
      if (inside) focusBefore.current = active;
      else if ((active === null || active === document.body) && justLeft) focusBefore.current = justLeft;
      if (inside || active === null || active === document.body) layer.current?.focus({ preventScroll: true });
      return undefined;
    }
    const before = focusBefore.current;
    focusBefore.current = undefined;
    const active = document.activeElement;
    // Back to where the user was, unless the focus has moved on meanwhile.
    const lost = active === null || active === document.body;
    if (lost && before?.isConnected && !before.closest('[inert]') && !before.matches(textEntry)) before.focus({ preventScroll: true });
    return undefined;
  }, [full]);

  return (
    <>
      <div ref={covered} className={styles.covered} inert={full} aria-busy={full || undefined} onBlur={onBlur}>
        {children}
      </div>
      {isLoading ? (
        <div className={styles.layer}>
          {current.isMinified ? (
            <div className={styles.minified} data-testid="loading-minified">
              <VialtroLoading isMinified />
            </div>
          ) : (
            <div ref={layer} className={styles.full} data-testid="loading-full" tabIndex={-1} onClick={stop}>
              <VialtroLoading isMinified={false} />
            </div>
          )}
        </div>
      ) : null}
    </>
  );
});
