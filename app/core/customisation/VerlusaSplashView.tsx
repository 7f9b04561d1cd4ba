import { SplashPicture } from './SplashPicture.tsx';

/** The Verlusa edition's splash picture. */
export function VerlusaSplashView() {
  return <SplashPicture asset="assets/splash/verlusa.webp" fit="fill" />;
}
