import type { ReactNode } from 'react';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { VialtroLoadingLayer } from './VialtroLoadingLayer.tsx';
import styles from './VialtroModalBottomSheet.module.css';
import { container } from '../../platform/Container.ts';

interface Props {
  children?: ReactNode;
  /** Height of the content area; none: as tall as the content. */
  height?: number;
}

/**
 * The frame of every bottom sheet: the handle, then the content in a scroll view that keeps clear of the
 * device's bottom inset (32 when the device has none). A loading started while the sheet is open shows
 * inside it, over its content.
 */
export function VialtroModalBottomSheet({ children, height }: Props) {
  const bottomPadding = container.get(VialtroConstants).bottomPadding;
  return (
    <div className={styles.sheet}>
      {/* The handle has no action of its own: the sheet's drag is the holder's, so it is no control. */}
      <div className={styles.handle} aria-hidden="true" data-testid="sheet-handle" />
      <div className={styles.body}>
        <VialtroLoadingLayer>
          <div
            className={styles.content}
            data-testid="sheet-content"
            style={{ height: height === undefined ? undefined : `${height}px`, paddingBottom: `${bottomPadding !== 0 ? bottomPadding : 32}px` }}
          >
            {children}
          </div>
        </VialtroLoadingLayer>
      </div>
    </div>
  );
}
