/**
 * What an edition's build carries. The edition is fixed at build time, so the build leaves out what the
 * edition can never show: the splash pictures of the other editions, and the request log's database engine
 * in every edition but the generic one. Every screen's code stays in, so the installed app works offline.
 */
export interface EditionBuild {
  /** Whether the edition keeps the request log (and so needs the SQLite engine). */
  readonly hasRequestLog: boolean;
  /** Files of the public folder that the service worker does not precache, as paths below the site root. */
  readonly precacheIgnores: readonly string[];
}

/** `splashFiles`: the file names in the public folder's `assets/splash/`, each named after its edition. */
export function editionBuild(edition: string, splashFiles: readonly string[]): EditionBuild {
  const own = edition.toLowerCase();
  return {
    hasRequestLog: edition === 'Vialtro',
    precacheIgnores: splashFiles.filter((file) => file.replace(/\.[^.]+$/, '').toLowerCase() !== own).map((file) => `assets/splash/${file}`),
  };
}
