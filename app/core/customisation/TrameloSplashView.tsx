import { SplashPicture } from './SplashPicture.tsx';

/** The Tramelo edition's splash picture. */
export function TrameloSplashView() {
  return <SplashPicture asset="assets/splash/tramelo.webp" fit="fill" />;
}
