import { SplashPicture } from './SplashPicture.tsx';

/** The Andarel edition's splash picture. */
export function AndarelSplashView() {
  return <SplashPicture asset="assets/splash/andarel.webp" fit="fill" />;
}
