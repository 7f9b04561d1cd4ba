import { SplashPicture } from './SplashPicture.tsx';

/** The Olbrava edition's splash picture. */
export function OlbravaSplashView() {
  return <SplashPicture asset="assets/splash/olbrava.webp" fit="fill" />;
}
