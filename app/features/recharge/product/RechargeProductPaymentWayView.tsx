import { RechargePaymentWayType, RechargePaymentWayTypeExtension } from '../../../core/data/enum/RechargePaymentWayType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { VialtroButton } from '../../../core/components/VialtroButton.tsx';
import { VialtroText } from '../../../core/components/VialtroText.tsx';
import styles from './RechargeProductView.module.css';
import { VialtroHeading } from '../../../core/components/VialtroHeading.tsx';

interface Props {
  ways: readonly RechargePaymentWayType[];
  onChoose: (way: RechargePaymentWayType) => void;
}

/** The payment-way sheet: one button per way that can pay. */
export function RechargeProductPaymentWayView({ ways, onChoose }: Props) {
  return (
    <div className={styles.sheet}>
      <VialtroHeading>
        <VialtroText text={I18n.strings.selectPaymentWay} size={18} weight={700} align="center" />
      </VialtroHeading>
      {ways
        .filter((way) => way !== RechargePaymentWayType.all)
        .map((way) => (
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
