import { SplashPicture } from './SplashPicture.tsx';

/** The Sarnella edition's splash picture. */
export function SarnellaSplashView() {
  return <SplashPicture asset="assets/splash/sarnella.webp" fit="fill" />;
}
