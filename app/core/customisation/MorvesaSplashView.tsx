import { SplashPicture } from './SplashPicture.tsx';

/** The Morvesa edition's splash picture. */
export function MorvesaSplashView() {
  return <SplashPicture asset="assets/splash/morvesa.webp" fit="fill" />;
}
