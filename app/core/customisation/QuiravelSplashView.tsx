import { SplashPicture } from './SplashPicture.tsx';

/** The Quiravel edition's splash picture. */
export function QuiravelSplashView() {
  return <SplashPicture asset="assets/splash/quiravel.webp" fit="fill" />;
}
