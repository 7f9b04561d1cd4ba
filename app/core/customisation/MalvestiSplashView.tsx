import { SplashPicture } from './SplashPicture.tsx';

/** The Malvesti edition's splash picture. */
export function MalvestiSplashView() {
  return <SplashPicture asset="assets/splash/malvesti.webp" fit="fill" />;
}
