/*
 * Shows the Pix code with its copy button, the QR picture when there is one, and the numbered
 * steps for paying. The view follows the view model's state: an empty code gives a loading screen,
 * a present picture adds the QR block, and the copied flag brings up a short notice. Copying,
 * enlarging and finishing are passed on to the view model, which changes that state in return.
 */
import { observer } from 'mobx-react-lite';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { VialtroBody } from '../../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroIconButton } from '../../../core/components/VialtroIconButton.tsx';
import { VialtroLoading } from '../../../core/components/VialtroLoading.tsx';
import { VialtroNavigationBar } from '../../../core/components/VialtroNavigationBar.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import type { PaymentPIXViewModel } from './PaymentPIXViewModel.ts';
import styles from './PaymentPIXView.module.css';

/**
 * One numbered instruction; number 1 gives "1. " before its text. The numbers are written by hand
 * where it is used, so adding a step means renumbering those after it.
 */
const Label = ({ number, text }: { number: number; text: string }) => <VialtroText text={`${number}. ${text}`} />;

/**
 * MobX redraws an observer when an observable it read while rendering changes. The view model's
 * fields must therefore be read in here; values read in the parent and passed down would not be
 * tracked by this component.
 */
export const PaymentPIXView = observer(function PaymentPIXView({ vm }: { vm: PaymentPIXViewModel }) {
  const strings = I18n.strings;
  const header = <VialtroNavigationBar title={strings.confirmation} backEnabled />;
  // Returning early keeps the copy and finish buttons off the screen while there is no text to
  // show. The header stays, so the user can still go back.
  if (vm.pixCode === '') {
    return (
      <VialtroBody header={header}>
        <VialtroLoading isMinified={false} />
      </VialtroBody>
    );
  }
  // The code is cut to three lines on screen, but copying goes through the view model and does not
  // depend on the visible text. Without a picture its whole block is left out, enlarge button
  // included, and the code alone is enough to pay. The copied notice has the status role, so
  // screen readers announce it when it appears.
  return (
    <VialtroBody header={header}>
      <div className={styles.screen}>
        <div className={styles.column}>
          <VialtroText text={strings.forPIXPaymentFollowBelowInstructions} size={18} weight={700} />
          <Label number={1} text={strings.copyBelowCode} />
          <div className={styles.codeRow}>
            <div className={styles.codeBox}>
              <VialtroText text={vm.pixCode} maxLines={3} overflow="ellipsis" />
            </div>
            <VialtroIconButton asset="assets/icons/copy.svg" label={strings.copyBelowCode} onPress={() => void vm.onCopy()} />
          </div>
          {vm.picture === undefined ? null : (
            <div className={styles.pictureBlock}>
              <button type="button" className={styles.pictureButton} aria-label={strings.pressOnQrCodeToExpand} onClick={() => vm.onQrCode()}>
                <img src={vm.picture} alt="QR Code PIX" className={styles.picture} />
              </button>
              <VialtroText text={strings.pressOnQrCodeToExpand} size={12} align="center" />
            </div>
          )}
          <Label number={2} text={strings.openBankAppAndMakePaymentUsingPixOptionCopyPaste} />
          <Label number={3} text={strings.onConfirmedPaymentCheckoutShouldEndUntil48hoursOnValidators} />
        </div>
        <div className={styles.finish}>
          <VialtroButton text={strings.finish} textSize={20} textColor={0xffffffff} textAlign="center" height={50} onPress={() => vm.onNext()} />
        </div>
        {vm.copied ? (
          <div className={styles.snack} role="status">
            <VialtroText text={strings.pixCopied} color={0xffffffff} />
          </div>
        ) : null}
      </div>
    </VialtroBody>
  );
});
