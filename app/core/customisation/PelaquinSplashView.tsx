import { SplashPicture } from './SplashPicture.tsx';

/** The Pelaquin edition's splash picture. */
export function PelaquinSplashView() {
  return <SplashPicture asset="assets/splash/pelaquin.webp" fit="fill" />;
}
