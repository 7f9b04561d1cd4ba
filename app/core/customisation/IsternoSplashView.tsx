import { SplashPicture } from './SplashPicture.tsx';

/** The Isterno edition's splash picture. */
export function IsternoSplashView() {
  return <SplashPicture asset="assets/splash/isterno.webp" fit="fill" />;
}
