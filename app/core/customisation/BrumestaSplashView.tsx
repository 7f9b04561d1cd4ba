import { SplashPicture } from './SplashPicture.tsx';

/** The Brumesta edition's splash picture. */
export function BrumestaSplashView() {
  return <SplashPicture asset="assets/splash/brumesta.webp" fit="fill" />;
}
