/**
 * Vite writes its hashed bundle files into `assets/`, and our public folder has an `assets/` of its own
 * (icons, pictures, the map style) copied there under fixed names. The precache may skip the revision only
 * for the hashed files: a fixed-name file without one would never be fetched again after a deploy, and the
 * same file listed once with and once without a revision makes the worker's precache refuse the whole list.
 */
export function hashedAssetsPattern(assetsDir: string, publicAssetNames: readonly string[]): RegExp {
  const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const dir = escape(assetsDir.replace(/^\.?\/+|\/+$/g, ''));
  const fixed = publicAssetNames.map((name) => `${escape(name)}(?:/|$)`);
  return new RegExp(fixed.length === 0 ? `^${dir}/` : `^${dir}/(?!${fixed.join('|')})`);
}
