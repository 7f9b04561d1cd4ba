import { SplashPicture } from './SplashPicture.tsx';

/** The Vialtro edition's splash picture. */
export function VialtroSplashView() {
  return <SplashPicture asset="assets/splash/vialtro.png" fit="scaleDown" />;
}
