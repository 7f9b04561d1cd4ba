import { SplashPicture } from './SplashPicture.tsx';

/** The Belgaro edition's splash picture. */
export function BelgaroSplashView() {
  return <SplashPicture asset="assets/splash/belgaro.webp" fit="fill" />;
}
