import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadingManager } from '../managers/LoadingManager.ts';
import { FadingCircleSpinner } from './FadingCircleSpinner.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroLoading.module.css';
import { container } from '../../platform/Container.ts';
import { I18n } from '../data/i18n/I18n.ts';

/** The thin bar: the loading's progress, or a sweeping segment while there is none. */
const ProgressBar = observer(function ProgressBar({ loading }: { loading: LoadingManager }) {
  const progress = loading.progress;
  const value = progress === undefined ? undefined : Math.min(1, Math.max(0, progress));
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={I18n.strings.spokenLoading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === undefined ? undefined : Math.round(value * 100)}
    >
      {value === undefined ? <div className={styles.indeterminate} /> : <div className={styles.value} style={{ width: `${value * 100}%` }} />}
    </div>
  );
});

/** The loading's message; it follows the message alone, so the spinner above it never restarts. */
const LoadingMessage = observer(function LoadingMessage({ loading }: { loading: LoadingManager }) {
  const message = loading.message;
  return message === undefined ? null : <VialtroText text={message} align="center" />;
});

/**
 * The loading sign: a thin progress bar when minified, else the spinner with the loading's message under
 * it. Screens may also place the full form inline as a waiting sign.
 */
export function VialtroLoading({ isMinified }: { isMinified: boolean }) {
  const [loading] = useState(() => container.get(LoadingManager));
  if (isMinified) return <ProgressBar loading={loading} />;
  return (
    <div className={styles.full} role="status" aria-label={I18n.strings.spokenLoading}>
      <FadingCircleSpinner color="var(--color-primary, #212121)" />
      <LoadingMessage loading={loading} />
    </div>
  );
}
