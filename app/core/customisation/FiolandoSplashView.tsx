import { SplashPicture } from './SplashPicture.tsx';

/** The Fiolando edition's splash picture. */
export function FiolandoSplashView() {
  return <SplashPicture asset="assets/splash/fiolando.webp" fit="fill" />;
}
