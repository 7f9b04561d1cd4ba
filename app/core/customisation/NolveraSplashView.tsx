import { SplashPicture } from './SplashPicture.tsx';

/** The Nolvera edition's splash picture. */
export function NolveraSplashView() {
  return <SplashPicture asset="assets/splash/nolvera.webp" fit="fill" />;
}
