import { SplashPicture } from './SplashPicture.tsx';

/** The Pelvano edition's splash picture. */
export function PelvanoSplashView() {
  return <SplashPicture asset="assets/splash/pelvano.webp" fit="fill" />;
}
