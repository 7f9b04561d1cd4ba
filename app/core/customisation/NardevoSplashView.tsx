import { SplashPicture } from './SplashPicture.tsx';

/** The Nardevo edition's splash picture. */
export function NardevoSplashView() {
  return <SplashPicture asset="assets/splash/nardevo.webp" fit="fill" />;
}
