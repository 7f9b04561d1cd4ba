import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { LoadingManager } from '../managers/LoadingManager.ts';
import { VialtroLoading } from './VialtroLoading.tsx';
import styles from './VialtroLoadingLayer.module.css';
import { container } from '../../platform/Container.ts';

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The screen-wide loading layer of the scaffold and of the bottom sheet. Whether it is minified is read
 * when the loading shows, not afterwards: a minified start during a full loading keeps the full layer
 * until that loading stops.
 */
export const VialtroLoadingLayer = observer(function VialtroLoadingLayer() {
  const [loading] = useState(() => container.get(LoadingManager));
  const isLoading = loading.isLoading;
  const [shown, setShown] = useState(() => ({ isLoading, isMinified: untracked(() => loading.isMinified) }));
  let current = shown;
  if (shown.isLoading !== isLoading) {
    current = { isLoading, isMinified: untracked(() => loading.isMinified) };
    setShown(current);
  }
  if (!isLoading) return null;
  return (
    <div className={styles.layer}>
      {current.isMinified ? (
        <div className={styles.minified} data-testid="loading-minified">
          <VialtroLoading isMinified />
        </div>
      ) : (
        <div className={styles.full} data-testid="loading-full" onClick={stop}>
          <VialtroLoading isMinified={false} />
        </div>
      )}
    </div>
  );
});
