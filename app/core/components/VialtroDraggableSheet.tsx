import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { container } from '../../platform/Container.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import styles from './VialtroDraggableSheet.module.css';
import { I18n } from '../data/i18n/I18n.ts';

/** The sheet sizes of the map screens, as fractions of the screen height. */
export const sheetSnaps = [0.1, 0.3, 0.7] as const;
export const sheetInitial = 0.3;

/** The handle cycles 0.3 -> 0.7 -> 0.1 -> 0.3. */
export function nextSheetSize(size: number): number {
  if (size >= 0.7) return 0.1;
  if (size >= 0.3) return 0.7;
  return 0.3;
}

/** Where a released drag settles: the nearest snap. */
export function snapSheetSize(size: number): number {
  return sheetSnaps.reduce((best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best), sheetSnaps[0]);
}

export const screenHeight = (): number => container.get(VialtroConstants).screenHeight || window.innerHeight;

/**
 * The height in pixels of the area a sheet stands in (the sheet's sizes are fractions of it, not of the
 * screen), followed as it changes; the screen's height until it is measured. A map that pads its camera by
 * the sheet's height multiplies the size by this, so what it centres is not hidden under the sheet.
 */
export function useSheetArea(): [(element: HTMLElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const watching = useRef<ResizeObserver | undefined>(undefined);
  const attach = useCallback((element: HTMLElement | null) => {
    watching.current?.disconnect();
    watching.current = undefined;
    if (element === null) return;
    setHeight(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    watching.current = new ResizeObserver(() => setHeight(element.clientHeight));
    watching.current.observe(element);
  }, []);
  return [attach, height || screenHeight()];
}

interface Props {
  size: number;
  onSize: (size: number) => void;
  children: ReactNode;
}

/** A sheet over a map, dragged by its top edge between the snaps; let go, it settles on the nearest one. */
export function VialtroDraggableSheet({ size, onSize, children }: Props) {
  const drag = useRef<{ startY: number; startSize: number; size: number; area: number } | undefined>(undefined);
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // The edge follows the finger: a move is a fraction of the area the sheet stands in.
    const area = event.currentTarget.parentElement?.parentElement?.clientHeight || screenHeight();
    drag.current = { startY: event.clientY, startSize: size, size, area };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held === undefined) return;
    held.size = Math.min(sheetSnaps[2], Math.max(sheetSnaps[0], held.startSize + (held.startY - event.clientY) / held.area));
    onSize(held.size);
  };
  const onUp = () => {
    const held = drag.current;
    if (held === undefined) return;
    drag.current = undefined;
    onSize(snapSheetSize(held.size));
  };
  return (
    <div className={styles.sheet} style={{ height: `${size * 100}%` }} data-testid="map-sheet" data-size={size}>
      <div
        className={styles.grip}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        role="slider"
        aria-label={I18n.strings.spokenPanelSize}
        aria-valuenow={size}
        aria-valuemin={sheetSnaps[0]}
        aria-valuemax={sheetSnaps[2]}
      />
      {children}
    </div>
  );
}
