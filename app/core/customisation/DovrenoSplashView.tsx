import { SplashPicture } from './SplashPicture.tsx';

/** The Dovreno edition's splash picture. */
export function DovrenoSplashView() {
  return <SplashPicture asset="assets/splash/dovreno.webp" fit="fill" />;
}
