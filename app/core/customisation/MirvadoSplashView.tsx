import { SplashPicture } from './SplashPicture.tsx';

/** The Mirvado edition's splash picture. */
export function MirvadoSplashView() {
  return <SplashPicture asset="assets/splash/mirvado.webp" fit="fill" />;
}
