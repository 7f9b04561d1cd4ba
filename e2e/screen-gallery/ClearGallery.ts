import { rm } from 'node:fs/promises';
import { galleryDir } from './Gallery.ts';

/** A run makes the gallery anew: pictures of states that no scene shows any more do not linger. */
export default async function clearGallery(): Promise<void> {
  await rm(galleryDir, { recursive: true, force: true });
}
