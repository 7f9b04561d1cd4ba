import { I18n } from '../data/i18n/I18n.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import { VialtroButton } from './VialtroButton.tsx';
import { VialtroText } from './VialtroText.tsx';
import styles from './VialtroModalContent.module.css';
import { container } from '../../platform/Container.ts';
import { VialtroHeading } from './VialtroHeading.tsx';

interface Props {
  message: string;
  /** Runs on confirm; the caller closes the sheet itself when it needs to. */
  onConfirm: () => void;
}

/** A question in a sheet: confirm runs the action, cancel only closes the sheet. */
export function VialtroConfirmationView({ message, onConfirm }: Props) {
  const strings = I18n.strings;
  return (
    <div className={styles.column}>
      <VialtroHeading>
        <VialtroText text={message} align="center" />
      </VialtroHeading>
      <VialtroButton text={strings.confirm} textSize={20} textColor={0xffffffff} textAlign="center" height={50} onPress={onConfirm} />
      <VialtroText text={strings.cancel} align="center" onTap={() => container.get(NavigatorManager).pop()} />
    </div>
  );
}
