import { SplashPicture } from './SplashPicture.tsx';

/** The Crandel edition's splash picture. */
export function CrandelSplashView() {
  return <SplashPicture asset="assets/splash/crandel.webp" fit="fill" />;
}
