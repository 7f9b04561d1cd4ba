import { SplashPicture } from './SplashPicture.tsx';

/** The Dravini edition's splash picture. */
export function DraviniSplashView() {
  return <SplashPicture asset="assets/splash/dravini.webp" fit="fill" />;
}
