import { SplashPicture } from './SplashPicture.tsx';

/** The Marbeno edition's splash picture. */
export function MarbenoSplashView() {
  return <SplashPicture asset="assets/splash/marbeno.webp" fit="fill" />;
}
