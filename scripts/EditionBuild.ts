import { AppNameType } from '../app/core/data/enum/AppNameType.ts';
import { editionPaletteRow } from '../app/core/customisation/EditionPalettes.ts';

/**
 * What an edition's build carries. The edition is fixed at build time, so the build leaves out what the
 * edition can never show: the splash pictures and the colours of the other editions, and the request log's
 * database engine in every edition but the generic one. Every screen's code stays in, so the installed app
 * works offline.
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

/**
 * The source of the splash-view module the edition's build takes in place of the list of every edition's
 * splash view: the same `editionSplashView`, answering the edition's own view from `viewFile` (the path of
 * `<Edition>SplashView.tsx`, none for an edition without one) and nothing for any other edition.
 */
export function editionSplashModule(edition: string, viewFile: string | undefined): string {
  const type = (AppNameType as unknown as Record<string, number | undefined>)[edition];
  if (viewFile === undefined || typeof type !== 'number') return 'export function editionSplashView() {\n  return undefined;\n}\n';
  const view = `${edition}SplashView`;
  return (
    `import { ${view} } from ${JSON.stringify(viewFile)};\n` +
    `export function editionSplashView(edition) {\n  return edition === ${type} ? ${view} : undefined;\n}\n`
  );
}

/**
 * The source of the palette module the edition's build takes in place of the table of every edition's
 * colours: the same `editionPaletteRow`, answering this edition's row (the app never asks for another's).
 */
export function editionPaletteModule(edition: string): string {
  const type = (AppNameType as unknown as Record<string, number | undefined>)[edition];
  const row = editionPaletteRow(typeof type === 'number' ? type : -1);
  return `const row = Object.freeze(${JSON.stringify(row)});\nexport function editionPaletteRow() {\n  return row;\n}\n`;
}
