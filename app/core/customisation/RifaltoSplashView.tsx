import { SplashPicture } from './SplashPicture.tsx';

/** The Rifalto edition's splash picture. */
export function RifaltoSplashView() {
  return <SplashPicture asset="assets/splash/rifalto.webp" fit="fill" />;
}
