/*
 * Shows the payment ways as a column of buttons and reports the pressed one to its parent. It
 * keeps no state, so the parent decides what follows a choice, including whether the sheet closes.
 * The order of the choices array is the order on screen, and a way missing from it cannot be
 * picked.
 */
import { RechargePaymentWayType, RechargePaymentWayTypeExtension } from '../../../core/data/enum/RechargePaymentWayType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import styles from './RechargeProductView.module.css';
import { VialtroHeading } from '../../../core/components/VialtroHeading.tsx';

interface Props {
  /**
   * Called on each press with the way of that button, straight from the handler.
   */
  onChoose: (way: RechargePaymentWayType) => void;
}

/** Every way but "all", in their order: Pix, then the credit card. */
const choices: readonly RechargePaymentWayType[] = [RechargePaymentWayType.pix, RechargePaymentWayType.creditCard];

/** The payment-way sheet: one button per way. */
export function RechargeProductPaymentWayView({ onChoose }: Props) {
  return (
    <div className={styles.sheet}>
      <VialtroHeading>
        <VialtroText text={I18n.strings.selectPaymentWay} size={18} weight={700} align="center" />
      </VialtroHeading>
      {choices.map((way) => (
        <VialtroButton
          key={way}
          text={RechargePaymentWayTypeExtension.toPaymentWayName(way)}
          textSize={20}
          textColor={0xffffffff}
          textAlign="center"
          height={50}
          onPress={() => onChoose(way)}
        />
      ))}
    </div>
  );
}
