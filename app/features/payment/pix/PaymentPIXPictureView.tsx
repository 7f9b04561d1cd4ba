import styles from './PaymentPIXView.module.css';
import { VialtroSpokenText } from '../../../core/components/VialtroSpokenText.tsx';
import { I18n } from '../../../core/data/i18n/I18n.ts';

/** The QR picture at its own size, in the enlarge sheet. */
export function PaymentPIXPictureView({ src }: { src: string }) {
  return (
    <>
      <VialtroSpokenText text={I18n.strings.pix} heading={2} />
      <img src={src} alt="QR Code PIX" className={styles.bigPicture} />
    </>
  );
}
