/*
 * Draws all pages in one track and shifts it by whole page widths. The current index belongs to
 * the caller: a swipe or a dot tap only reports the wanted index, and the track slides once the
 * new currentIndex comes back.
 */
import { useRef, type PointerEvent } from 'react';
import { assetUrl } from '../../core/components/AssetUrl.ts';
import { VialtroPageIndicator } from '../../core/components/VialtroPageIndicator.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import type { OnboardingPageModel } from './OnboardingPageModel.ts';
import styles from './OnboardingView.module.css';
import { VialtroHeading } from '../../core/components/VialtroHeading.tsx';

/** A horizontal drag longer than this turns the page. */
const swipeDistance = 50;

interface Props {
  currentIndex: number;
  /**
   * The position picks the picture: index 0 shows onboarding_1.svg, so adding a page needs a
   * matching asset file.
   */
  pages: readonly OnboardingPageModel[];
  onPageChanged: (index: number) => void;
  onTapIndicator: (index: number) => void;
}

/**
 * The pages side by side, one screen width each, slid to the current one (300 ms, ease-in); a swipe turns
 * the page. The page dots lie over the pager's middle.
 */
export function OnboardingPageView({ currentIndex, pages, onPageChanged, onTapIndicator }: Props) {
  // Where the drag began; undefined means none is under way, so a pointer release without a press,
  // or after a cancel, is ignored.
  const start = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current === undefined) return;
    const moved = event.clientX - start.current;
    start.current = undefined;
    // From page 1, a drag from x 300 to 240 moves -60 and asks for page 2, +60 asks for page 0,
    // and 49 either way stays. The range check below drops a swipe beyond the first or last page.
    const next = moved <= -swipeDistance ? currentIndex + 1 : moved >= swipeDistance ? currentIndex - 1 : currentIndex;
    if (next !== currentIndex && next >= 0 && next < pages.length) onPageChanged(next);
  };
  return (
    <div className={styles.pagerArea}>
      <div className={styles.pager} onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (start.current = undefined)} data-testid="onboarding-pager">
        <div className={styles.track} style={{ transform: `translateX(-${currentIndex * 100}%)` }}>
          {pages.map((page, index) => (
            <section key={index} className={styles.page} aria-hidden={index !== currentIndex} data-page={index}>
              <img className={styles.picture} src={assetUrl(`assets/images/onboarding_${index + 1}.svg`)} alt="" draggable={false} />
              <div className={styles.dotsSpace} />
              <VialtroHeading level={1}>
                <VialtroText text={page.title} size={24} weight={600} color={0xff2d3538} align="center" />
              </VialtroHeading>
              <VialtroText text={page.description} size={18} align="center" />
            </section>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        <VialtroPageIndicator currentIndex={currentIndex} count={pages.length} onTap={onTapIndicator} />
      </div>
    </div>
  );
}
