import { SplashPicture } from './SplashPicture.tsx';

/** The Pavisco edition's splash picture. */
export function PaviscoSplashView() {
  return <SplashPicture asset="assets/splash/pavisco.webp" fit="fill" />;
}
