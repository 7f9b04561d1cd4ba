import { SplashPicture } from './SplashPicture.tsx';

/** The Gravedo edition's splash picture. */
export function GravedoSplashView() {
  return <SplashPicture asset="assets/splash/gravedo.webp" fit="fill" />;
}
