import { SplashPicture } from './SplashPicture.tsx';

/** The Brevina edition's splash picture. */
export function BrevinaSplashView() {
  return <SplashPicture asset="assets/splash/brevina.webp" fit="fill" />;
}
