import { SplashPicture } from './SplashPicture.tsx';

/** The Estorvi edition's splash picture. */
export function EstorviSplashView() {
  return <SplashPicture asset="assets/splash/estorvi.webp" fit="fill" />;
}
