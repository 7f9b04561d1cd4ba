import { SplashPicture } from './SplashPicture.tsx';

/** The Jovarte edition's splash picture. */
export function JovarteSplashView() {
  return <SplashPicture asset="assets/splash/jovarte.webp" fit="fill" />;
}
