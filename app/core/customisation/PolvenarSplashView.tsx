import { SplashPicture } from './SplashPicture.tsx';

/** The Polvenar edition's splash picture. */
export function PolvenarSplashView() {
  return <SplashPicture asset="assets/splash/polvenar.webp" fit="fill" />;
}
