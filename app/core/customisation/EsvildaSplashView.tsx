import { SplashPicture } from './SplashPicture.tsx';

/** The Esvilda edition's splash picture. */
export function EsvildaSplashView() {
  return <SplashPicture asset="assets/splash/esvilda.webp" fit="fill" />;
}
