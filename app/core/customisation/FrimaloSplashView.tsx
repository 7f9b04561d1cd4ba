import { SplashPicture } from './SplashPicture.tsx';

/** The Frimalo edition's splash picture. */
export function FrimaloSplashView() {
  return <SplashPicture asset="assets/splash/frimalo.webp" fit="fill" />;
}
