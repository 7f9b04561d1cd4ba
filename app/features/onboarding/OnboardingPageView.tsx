import { useEffect, useRef, type RefObject } from 'react';
import { assetUrl } from '../../core/components/AssetUrl.ts';
import { VialtroPageIndicator } from '../../core/components/VialtroPageIndicator.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import type { OnboardingPageModel } from './OnboardingPageModel.ts';
import styles from './OnboardingView.module.css';

interface Props {
  pagerRef: RefObject<HTMLDivElement | null>;
  currentIndex: number;
  pages: readonly OnboardingPageModel[];
  onPageChanged: (index: number) => void;
  onTapIndicator: (index: number) => void;
}

/** The swipeable pages, one screen width each, with the page dots over their middle. */
export function OnboardingPageView({ pagerRef, currentIndex, pages, onPageChanged, onTapIndicator }: Props) {
  const reported = useRef(currentIndex);
  useEffect(() => {
    reported.current = currentIndex;
  }, [currentIndex]);
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const onScroll = () => {
      if (pager.clientWidth === 0) return;
      const index = Math.round(pager.scrollLeft / pager.clientWidth);
      if (index !== reported.current && index >= 0 && index < pages.length) onPageChanged(index);
    };
    // Reported once a swipe or a move has settled: the pages passed on the way are not the current one.
    pager.addEventListener('scrollend', onScroll, { passive: true });
    return () => pager.removeEventListener('scrollend', onScroll);
  }, [pagerRef, pages.length, onPageChanged]);

  return (
    <div className={styles.pagerArea}>
      <div ref={pagerRef} className={styles.pager} data-testid="onboarding-pager">
        {pages.map((page, index) => (
          <section key={index} className={styles.page} aria-hidden={index !== currentIndex} data-page={index}>
            <img className={styles.picture} src={assetUrl(`assets/images/onboarding_${index + 1}.svg`)} alt="" />
            <div className={styles.dotsSpace} />
            <VialtroText text={page.title} size={24} weight={600} color={0xff2d3538} align="center" />
            <VialtroText text={page.description} size={18} align="center" />
          </section>
        ))}
      </div>
      <div className={styles.dots}>
        <VialtroPageIndicator currentIndex={currentIndex} count={pages.length} onTap={onTapIndicator} />
      </div>
    </div>
  );
}
