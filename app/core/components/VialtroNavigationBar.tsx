import type { ReactNode } from 'react';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import { VialtroBannerView } from './VialtroBannerView.tsx';
import { VialtroIcon } from './VialtroIcon.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroNavigationBar.module.css';
import { container } from '../../platform/Container.ts';
import { I18n } from '../data/i18n/I18n.ts';
import { VialtroSpokenText } from './VialtroSpokenText.tsx';
import { VialtroHeading } from './VialtroHeading.tsx';

interface Props {
  /** The screen's title and heading; with a custom row it is not drawn, yet still read as the heading. */
  title?: string;
  /** At the right end of the row; a 10-wide space when absent. */
  trailing?: ReactNode;
  /** Shows the back arrow, as long as there is a page to go back to. */
  backEnabled?: boolean;
  /** Replaces the whole default row (back arrow, title and trailing view). */
  customRow?: ReactNode;
  /** Under the row, in a box 56 high (tabs, a search box). */
  bottom?: ReactNode;
  /** At most this many lines of title, the last ending with an ellipsis; none: as many as it takes. */
  titleMaxLines?: number;
}

/**
 * The coloured top bar of the screens. Its content starts under the status bar and, in the Quendra
 * edition, under the ad strip that lies over the top of every page there.
 */
export function VialtroNavigationBar({ title, trailing, backEnabled = false, customRow, bottom, titleMaxLines }: Props) {
  const navigator = container.get(NavigatorManager);
  // Decided at each build: only a page with a page under it can go back.
  const showBack = backEnabled && navigator.canPop();
  const row = customRow ?? (
    <div className={styles.row} data-testid="navigation-row">
      {showBack ? (
        <button type="button" className={styles.back} aria-label={I18n.strings.spokenBack} onClick={() => void navigator.pop()}>
          <VialtroIcon asset="assets/icons/arrow_left.svg" color="var(--color-on-primary, #fff)" />
        </button>
      ) : (
        <div className={styles.noBack} />
      )}
      {title ? (
        // The screen's heading: a screen reader announces the screen by it, and the focus lands on it.
        <VialtroHeading level={1} className={styles.title}>
          <VialtroText
            text={title}
            size={20}
            align="center"
            color="var(--color-on-primary, #fff)"
            maxLines={titleMaxLines}
            overflow={titleMaxLines === undefined ? undefined : 'ellipsis'}
          />
        </VialtroHeading>
      ) : (
        <VialtroText text="" size={20} align="center" color="var(--color-on-primary, #fff)" className={styles.title} />
      )}
      <div className={styles.trailing}>{trailing ?? <div className={styles.noTrailing} />}</div>
    </div>
  );
  return (
    <header className={styles.bar} style={{ paddingTop: `${container.get(VialtroConstants).topPaddingWithAd}px` }}>
      <VialtroBannerView />
      <div className={styles.gap} />
      {customRow !== undefined && title ? <VialtroSpokenText text={title} heading={1} /> : null}
      {row}
      <div style={{ height: bottom === undefined ? '28px' : '56px' }} data-testid="navigation-bottom">
        {bottom}
      </div>
    </header>
  );
}
