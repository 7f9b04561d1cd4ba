import { observer } from 'mobx-react-lite';
import { useEffect, useState, type PointerEvent } from 'react';
import { NavigatorManager, type DialogEntry, type SheetEntry, type StackEntry } from '../managers/NavigatorManager.ts';
import { VialtroDialog } from './VialtroDialog.tsx';
import { VialtroModalBottomSheet } from './VialtroModalBottomSheet.tsx';
import styles from './VialtroNavigatorHost.module.css';
import { container } from '../../platform/Container.ts';

/** A downward drag longer than this closes a sheet. */
const closeDistance = 80;
/** Only a drag that starts this close to the sheet's top edge (its handle) moves the sheet. */
const dragArea = 56;

function Sheet({ entry, navigator }: { entry: SheetEntry; navigator: NavigatorManager }) {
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

  return (
    <>
      <div className={styles.scrim} onClick={() => navigator.pop()} aria-hidden="true" data-testid="sheet-scrim" />
      <div
        role="dialog"
        aria-modal="true"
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

function Dialog({ entry, navigator }: { entry: DialogEntry; navigator: NavigatorManager }) {
  return (
    <div className={styles.dialogScrim} onClick={(event) => event.target === event.currentTarget && navigator.pop()}>
      <div role="dialog" aria-modal="true">
        <VialtroDialog>{entry.view}</VialtroDialog>
      </div>
    </div>
  );
}

function isHidden(stack: readonly StackEntry[], index: number): boolean {
  return stack.slice(index + 1).some((entry) => entry.kind === 'page');
}

/** Draws the navigation stack: every page stays mounted, hidden and inert under the top one. */
export const VialtroNavigatorHost = observer(function VialtroNavigatorHost({
  navigator = container.get(NavigatorManager),
}: {
  navigator?: NavigatorManager;
}) {
  const stack = navigator.stack;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const top = navigator.stack[navigator.stack.length - 1];
      if (event.key === 'Escape' && top && top.kind !== 'page') navigator.pop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  return (
    <div className={styles.stack}>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        if (entry.kind === 'page') {
          return (
            <div
              key={entry.id}
              className={`${styles.page} ${isHidden(stack, index) ? styles.hidden : ''}`}
              data-path={entry.path}
              inert={!isTop}
              aria-hidden={!isTop}
            >
              {entry.element}
            </div>
          );
        }
        return (
          <div key={entry.id} inert={!isTop}>
            {entry.kind === 'sheet' ? <Sheet entry={entry} navigator={navigator} /> : <Dialog entry={entry} navigator={navigator} />}
          </div>
        );
      })}
    </div>
  );
});
