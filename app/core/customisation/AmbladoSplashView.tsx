import { SplashPicture } from './SplashPicture.tsx';

/** The Amblado edition's splash picture. */
export function AmbladoSplashView() {
  return <SplashPicture asset="assets/splash/amblado.webp" fit="fill" />;
}
