import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { editionBuild, editionPaletteModule, editionSplashModule } from './scripts/EditionBuild.ts';
import { editionLook } from './scripts/EditionLook.ts';
import { hashedAssetsPattern } from './scripts/HashedAssets.ts';

/** A port setting, or the fallback when it is unset; a value that is not a port stops the build with its name. */
function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

/**
 * The service addresses whose default is the local demo follow `DEMO_PORT`, so moving the demo to another port
 * is one setting, not five. A `VITE_*` value set by hand still wins.
 */
function demoDefaults(demoPort: number): Record<string, string> {
  const demo = `http://localhost:${demoPort}`;
  return {
    VITE_API_HOST: demo,
    VITE_DEBUG_API_HOST: demo,
    VITE_STATIC_HOST: demo,
    VITE_INTERNET_PROBE_URL: `${demo}/__demo/health`,
    VITE_TILE_FALLBACK_URL: `${demo}/tiles/{z}/{x}/{y}.png`,
  };
}

// The edition and every host address are build settings (VITE_*), read in app/platform/Settings.ts.
export default defineConfig(({ mode }) => {
  const fileEnv = loadEnv(mode, process.cwd(), 'VITE_');
  // Vite reads the VITE_* variables for the page after this file has run, so the defaults go where it looks.
  for (const [key, value] of Object.entries(demoDefaults(portSetting('DEMO_PORT', 8787)))) {
    if (!process.env[key] && !fileEnv[key]) process.env[key] = value;
  }
  const env = { ...fileEnv, ...process.env };
  const edition = env.VITE_EDITION ?? 'Quendra';
  const name = env.VITE_APP_NAME ?? edition;
  const look = editionLook(edition);
  const assetsDir = 'assets';
  const ownSplashView = fileURLToPath(new URL(`./app/core/customisation/${edition}SplashView.tsx`, import.meta.url));
  const carries = editionBuild(edition, readdirSync(`public/${assetsDir}/splash`));
  return {
    plugins: [
      react(),
      {
        // The page paints the splash's background before its script arrives; the splash screen then draws over it.
        name: 'splash-background',
        transformIndexHtml: (html: string) =>
          html.replace('</head>', `<style>html,body{margin:0;height:100%}#root{height:100%;background:${look.splash}}</style></head>`),
      },
      {
        // The entry script is fetched at once but evaluated only once the splash's colours are on screen: a
        // script that is already there (the offline cache, a fast network) would otherwise hold the page's
        // first paint for as long as a phone takes to evaluate it.
        name: 'paint-before-script',
        apply: 'build',
        transformIndexHtml: {
          order: 'post',
          handler: (html: string) =>
            html.replace(
              /<script type="module" crossorigin src="([^"]+)"><\/script>/,
              (_tag: string, src: string) =>
                `<link rel="modulepreload" crossorigin href="${src}">` +
                `<script type="module">let s=!1;const go=()=>{if(!s){s=!0;import(${JSON.stringify(src)})}};requestAnimationFrame(()=>setTimeout(go));setTimeout(go,100)</script>`,
            ),
        },
      },
      {
        // Every edition's colours and splash views are listed for the tests and the build; the app takes
        // its own edition's alone.
        name: 'edition-only',
        enforce: 'pre',
        load: (id: string) => {
          if (/[\\/]customisation[\\/]EditionPalettes\.ts$/.test(id)) return editionPaletteModule(edition);
          if (/[\\/]customisation[\\/]EditionSplashViews\.ts$/.test(id)) return editionSplashModule(edition, existsSync(ownSplashView) ? ownSplashView : undefined);
          return undefined;
        },
      },
      // The offline shell: the whole build precached, so a stored city starts without a network.
      VitePWA({
        registerType: 'autoUpdate',
        // Deferred: a plain script in the head would hold the page's first paint until it has been fetched.
        injectRegister: 'script-defer',
        // The icon is in the public folder, so the glob below already lists it; listed twice, once with a
        // revision and once without, it made the worker throw before it could precache anything.
        includeManifestIcons: false,
        manifest: {
          name,
          short_name: name,
          // Not the package's description, which names the code base's editions rather than this one.
          description: `${name}: linhas, horários e ônibus ao vivo da sua cidade`,
          lang: 'pt-BR',
          start_url: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: look.theme,
          background_color: look.background,
          icons: [{ src: 'assets/icons/map_location.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
        },
        workbox: {
          globPatterns: ['**/*.{js,mjs,css,html,json,woff2,svg,png,webp,wasm,txt}'],
          // What this edition can show, and nothing of the others.
          globIgnores: ['**/node_modules/**', ...carries.precacheIgnores],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: '/index.html',
          dontCacheBustURLsMatching: hashedAssetsPattern(assetsDir, readdirSync(`public/${assetsDir}`)),
        },
      }),
    ],
    server: { port: portSetting('APP_PORT', 5173), strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      // Every browser of the es2022 target preloads modules itself; the polyfill would only weigh on the first script.
      modulePreload: { polyfill: false },
      assetsDir,
      sourcemap: true,
      // A lazy import names every file it preloads in the first script: names of the hash alone keep that
      // list short (the source maps and the manifest still tell which module a file holds).
      rolldownOptions: { output: { chunkFileNames: `${assetsDir}/[hash].js` } },
    },
    worker: { format: 'es' },
    resolve: {
      // An edition without the request log takes a stand-in that logs nothing, and so leaves the log and
      // its SQLite engine (about half a megabyte) out.
      alias: carries.hasRequestLog
        ? []
        : [{ find: /^.*\/managers\/DatabaseLoggerManager\.ts$/, replacement: fileURLToPath(new URL('./app/core/managers/NoDatabaseLoggerManager.ts', import.meta.url)) }],
    },
    // sqlite-wasm finds its .wasm file next to its own module; pre-bundling would move the module away from it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
