import { SplashPicture } from './SplashPicture.tsx';

/** The Crestavi edition's splash picture. */
export function CrestaviSplashView() {
  return <SplashPicture asset="assets/splash/crestavi.webp" fit="fill" />;
}
