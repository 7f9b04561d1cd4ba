import { SplashPicture } from './SplashPicture.tsx';

/** The Quendra edition's splash picture. */
export function QuendraSplashView() {
  return <SplashPicture asset="assets/splash/quendra.svg" fit="contain" />;
}
