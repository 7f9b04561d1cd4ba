import { SplashPicture } from './SplashPicture.tsx';

/** The Ternova edition's splash picture. */
export function TernovaSplashView() {
  return <SplashPicture asset="assets/splash/ternova.webp" fit="fill" />;
}
