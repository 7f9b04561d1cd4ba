import { SplashPicture } from './SplashPicture.tsx';

/** The Lontrava edition's splash picture. */
export function LontravaSplashView() {
  return <SplashPicture asset="assets/splash/lontrava.webp" fit="fill" />;
}
