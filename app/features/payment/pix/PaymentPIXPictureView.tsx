import styles from './PaymentPIXView.module.css';

/** The QR picture at its own size, in the enlarge sheet. */
export function PaymentPIXPictureView({ src }: { src: string }) {
  return <img src={src} alt="QR Code PIX" className={styles.bigPicture} />;
}
