import { SplashPicture } from './SplashPicture.tsx';

/** The Lindoro edition's splash picture. */
export function LindoroSplashView() {
  return <SplashPicture asset="assets/splash/lindoro.webp" fit="fill" />;
}
