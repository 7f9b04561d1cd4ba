/*
 * Lays out the skip button, the pager and the next button over one view model, and renders again
 * when its current page changes. The slide follows from that change, while the moveTo given to the
 * model is a plain timer of moveMs, which lets the model wait for an animation it does not run.
 * The timer and the slide therefore need the same length.
 */
import { container } from '../../platform/Container.ts';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { VialtroBody } from '../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../core/components/VialtroButton.tsx';
import { VialtroIcon } from '../../core/components/VialtroIcon.tsx';
import { VialtroText } from '../../core/components/VialtroText.tsx';
import { ThemeCustomisation } from '../../core/customisation/ThemeCustomisation.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { OnboardingPageView } from './OnboardingPageView.tsx';
import type { OnboardingViewModel } from './OnboardingViewModel.ts';
import styles from './OnboardingView.module.css';

/** How long a move between pages takes. */
const moveMs = 300;

/**
 * On the last page the skip button turns transparent instead of being removed, so the row keeps
 * its height; it also leaves the tab order and the accessibility tree.
 */
export const OnboardingView = observer(function OnboardingView({ model }: { model: OnboardingViewModel }) {
  const strings = I18n.strings;
  // Runs after the first render; until then the model's own moveTo, which resolves at once, is in
  // force. The index is not needed, as the model sets currentPage before it calls this.
  useEffect(() => {
    // The pager slides to the current page by itself; a move ends with its slide.
    model.moveTo = () => new Promise((resolve) => setTimeout(resolve, moveMs));
  }, [model]);
  // The spacing scales with the screen, the button with a floor: a height of 800 gives a 52.8 px
  // button, while 600 would give 39.6 and is raised to 44.
  const { screenHeight } = container.get(VialtroConstants);
  return (
    <VialtroBody backgroundColor={0xffffffff}>
      <div className={styles.column} data-testid="onboarding">
        <div className={styles.skipRow}>
          <button
            type="button"
            className={styles.skip}
            style={{ opacity: model.isLastPage ? 0 : 1 }}
            aria-label={strings.skip}
            aria-hidden={model.isLastPage}
            tabIndex={model.isLastPage ? -1 : 0}
            onClick={() => void model.onSkip()}
          >
            <VialtroText text={strings.skip} size={16} weight={600} />
          </button>
        </div>
        <OnboardingPageView
          currentIndex={model.currentPage}
          pages={model.pages}
          onPageChanged={(index) => model.onPageChanged(index)}
          onTapIndicator={(index) => model.onTapIndicator(index)}
        />
        <div className={styles.next} style={{ marginTop: `${screenHeight * 0.047}px` }}>
          <VialtroButton
            text={strings.next}
            textSize={18}
            textColor={0xffffffff}
            textAlign="center"
            backgroundColor={ThemeCustomisation.buttonColor}
            icon={<VialtroIcon asset="assets/icons/arrow_small_right.svg" color={0xffffffff} />}
            height={Math.max(44, screenHeight * 0.066)}
            onPress={() => void model.onNext()}
          />
        </div>
      </div>
    </VialtroBody>
  );
});
