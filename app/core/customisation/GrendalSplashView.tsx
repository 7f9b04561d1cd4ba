import { SplashPicture } from './SplashPicture.tsx';

/** The Grendal edition's splash picture. */
export function GrendalSplashView() {
  return <SplashPicture asset="assets/splash/grendal.webp" fit="fill" />;
}
