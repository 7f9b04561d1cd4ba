import { SplashPicture } from './SplashPicture.tsx';

/** The Rostena edition's splash picture. */
export function RostenaSplashView() {
  return <SplashPicture asset="assets/splash/rostena.webp" fit="fill" />;
}
