/*
 * Shows the recharge order as label and value rows above one button. The texts come ready for
 * display from the view model's getters, which read the shared recharge session at render time,
 * and the button hands control back through onNext. The view drops that promise, so the overlay,
 * the notices and the navigation are left to the view model.
 */
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { VialtroBody } from '../../../core/components/VialtroBody.tsx';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroDivider } from '../../../core/components/VialtroDivider.tsx';
import { VialtroNavigationBar } from '../../../core/components/VialtroNavigationBar.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import type { PaymentConfirmationViewModel } from './PaymentConfirmationViewModel.ts';
import styles from './PaymentConfirmationView.module.css';

/**
 * One labelled row of the order.
 */
function ItemTile({ value, label }: { value: string; label: string }) {
  // The view model turns a missing name, CPF or card number into an empty text, and that hides the
  // whole row, label included. A missing amount is formatted as zero instead.
  if (value === '') return null;
  return (
    <div className={styles.tile}>
      <VialtroText text={label} size={12} />
      <VialtroText text={value} weight={700} />
    </div>
  );
}

/** Read on every build: the screen holds nothing of its own. */
export function PaymentConfirmationView({ vm }: { vm: PaymentConfirmationViewModel }) {
  const strings = I18n.strings;
  return (
    <VialtroBody header={<VialtroNavigationBar title={strings.confirmation} backEnabled />}>
      <div className={styles.screen}>
        <div className={styles.column}>
          <ItemTile label={strings.nameOfCard} value={vm.personName} />
          <ItemTile label={strings.cpf} value={vm.cpf} />
          {vm.cardNumber === '' ? null : <ItemTile label={strings.numberOfCard} value={vm.cardNumber} />}
          <VialtroDivider />
          <ItemTile label={strings.requestedValue} value={vm.amount} />
          <ItemTile label={strings.paymentWay} value={vm.paymentWayName} />
          <div className={styles.space} />
        </div>
        <div className={styles.button}>
          <VialtroButton text={vm.buttonLabel} textSize={20} textColor={0xffffffff} textAlign="center" height={50} onPress={() => void vm.onNext()} />
        </div>
      </div>
    </VialtroBody>
  );
}
