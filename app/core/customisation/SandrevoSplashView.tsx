import { SplashPicture } from './SplashPicture.tsx';

/** The Sandrevo edition's splash picture. */
export function SandrevoSplashView() {
  return <SplashPicture asset="assets/splash/sandrevo.svg" fit="contain" />;
}
