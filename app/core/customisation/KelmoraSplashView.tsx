import { SplashPicture } from './SplashPicture.tsx';

/** The Kelmora edition's splash picture. */
export function KelmoraSplashView() {
  return <SplashPicture asset="assets/splash/kelmora.webp" fit="fill" />;
}
