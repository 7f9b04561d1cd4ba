import { SplashPicture } from './SplashPicture.tsx';

/** The Fenwaro edition's splash picture. */
export function FenwaroSplashView() {
  return <SplashPicture asset="assets/splash/fenwaro.webp" fit="fill" />;
}
