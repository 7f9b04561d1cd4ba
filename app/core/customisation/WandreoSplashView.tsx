import { SplashPicture } from './SplashPicture.tsx';

/** The Wandreo edition's splash picture. */
export function WandreoSplashView() {
  return <SplashPicture asset="assets/splash/wandreo.webp" fit="fill" />;
}
