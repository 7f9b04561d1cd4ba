/*
 * Lays out the four card fields and the finish button. What is typed lives in the view model's
 * text controllers, not in this component, so a card already held by the session shows up when the
 * form opens again. The button calls onNext, which checks the texts and moves on, or leaves the
 * form as it is.
 */
import { MaskInputType } from '../../../core/data/enum/MaskInputType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { VialtroBody } from '../../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroNavigationBar } from '../../../core/components/VialtroNavigationBar.tsx';
import { VialtroTextField } from '../../../core/components/VialtroTextField.tsx';
import type { PaymentCreditCardViewModel } from './PaymentCreditCardViewModel.ts';
import styles from './PaymentCreditCardView.module.css';

/**
 * The masks concern typing; whether a card is accepted is decided in readCreditCard. Mask and
 * check have to agree: the validity hint 00/0000 has the seven characters the check asks for.
 */
export function PaymentCreditCardView({ vm }: { vm: PaymentCreditCardViewModel }) {
  const strings = I18n.strings;
  return (
    <VialtroBody header={<VialtroNavigationBar title={strings.creditCard} backEnabled />}>
      <div className={styles.screen}>
        <VialtroTextField controller={vm.holderName} label={strings.cardHolderName} inputMode="text" />
        <VialtroTextField controller={vm.number} label={strings.numberOfCard} hint="0000 0000 0000 0000" mask={MaskInputType.creditCardNumber} inputMode="numeric" />
        <div className={styles.row}>
          <VialtroTextField controller={vm.validity} label={strings.validity} hint="00/0000" mask={MaskInputType.expiryDate} inputMode="numeric" />
          <VialtroTextField controller={vm.cvv} label={strings.cvv} hint="****" mask={MaskInputType.creditCardCvv} inputMode="numeric" />
        </div>
        <VialtroButton text={strings.finish} textSize={20} textColor={0xffffffff} textAlign="center" height={50} onPress={() => vm.onNext()} />
      </div>
    </VialtroBody>
  );
}
