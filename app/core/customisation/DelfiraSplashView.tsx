import { SplashPicture } from './SplashPicture.tsx';

/** The Delfira edition's splash picture. */
export function DelfiraSplashView() {
  return <SplashPicture asset="assets/splash/delfira.webp" fit="fill" />;
}
