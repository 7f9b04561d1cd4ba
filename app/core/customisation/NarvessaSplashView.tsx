import { SplashPicture } from './SplashPicture.tsx';

/** The Narvessa edition's splash picture. */
export function NarvessaSplashView() {
  return <SplashPicture asset="assets/splash/narvessa.webp" fit="fill" />;
}
