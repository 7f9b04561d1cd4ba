import { SplashPicture } from './SplashPicture.tsx';

/** The Garvim edition's splash picture. */
export function GarvimSplashView() {
  return <SplashPicture asset="assets/splash/garvim.webp" fit="fill" />;
}
