import { SplashPicture } from './SplashPicture.tsx';

/** The Esquima edition's splash picture. */
export function EsquimaSplashView() {
  return <SplashPicture asset="assets/splash/esquima.webp" fit="fill" />;
}
