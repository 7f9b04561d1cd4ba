/*
 * Bundles the gallery page with Vite for the browser test, independently of the app's own Vite
 * configuration, and passes the icon names into the bundle as a constant.
 */
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Builds the gallery page into a fresh temporary folder, away from the app's build; answers the folder. */
export async function buildGallery(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'kit-gallery-'));
  // Blank lines are dropped, so a trailing newline adds no empty icon name. IconSheet splits the
  // joined list at its commas again.
  const icons = readFileSync(join(repoRoot, 'public/assets/icons/icons_cache.txt'), 'utf8').split('\n').filter(Boolean);
  await build({
    configFile: false,
    root: join(repoRoot, 'e2e/gallery'),
    base: '/',
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'import.meta.env.VITE_GALLERY_ICONS': JSON.stringify(icons.join(',')) },
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false, minify: false },
  });
  return outDir;
}
