import { I18n } from '../data/i18n/I18n.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import { VialtroButton } from './VialtroButton.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroModalContent.module.css';
import { container } from '../../platform/Container.ts';
import { VialtroHeading } from './VialtroHeading.tsx';

/** The retry button reads the same in every language. */
const retryLabel = 'Tentar novamente';

/**
 * The service-failure notice in a sheet. Retry closes the sheet before it runs the action, so a retry that
 * fails again can open a new notice.
 */
export function VialtroInstabilityModalView({ onRetry }: { onRetry: () => void }) {
  const strings = I18n.strings;
  const retry = () => {
    container.get(NavigatorManager).pop();
    onRetry();
  };
  return (
    <div className={styles.column}>
      <VialtroHeading>
        <VialtroText text={strings.weHadAError} align="center" />
      </VialtroHeading>
      <VialtroText text={strings.weAreHavingInstabilityTryAgainLater} align="center" />
      <VialtroButton text={retryLabel} textSize={20} textColor={0xffffffff} textAlign="center" height={50} onPress={retry} />
    </div>
  );
}
