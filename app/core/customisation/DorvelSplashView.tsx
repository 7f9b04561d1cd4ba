import { SplashPicture } from './SplashPicture.tsx';

/** The Dorvel edition's splash picture. */
export function DorvelSplashView() {
  return <SplashPicture asset="assets/splash/dorvel.webp" fit="fill" />;
}
