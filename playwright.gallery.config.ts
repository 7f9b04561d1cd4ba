import { defineConfig, type Project } from '@playwright/test';
import base from './playwright.config.ts';

/**
 * The screen gallery: a picture of every route of the route table, in both editions, at a common phone
 * width and at the narrowest one, with the sheets and dialogs of each screen open. `npm run gallery`
 * writes them into `gallery/`, which git ignores; the last project checks that no route is missing.
 */
const sizes = [
  { width: 393, height: 851 },
  { width: 320, height: 640 },
];

const editions = (base.projects ?? []).filter((project) => project.name === 'quendra' || project.name === 'vialtro');
const shooting = editions.flatMap((edition) =>
  sizes.map((viewport): Project & { name: string } => ({
    name: `${edition.name}-${viewport.width}`,
    testMatch: '**/*.gallery.ts',
    use: { ...edition.use, viewport, deviceScaleFactor: 2 },
    metadata: { ...edition.metadata, edition: edition.name },
  })),
);

export default defineConfig({
  ...base,
  // The journeys' builds leave out the splash's pause; the gallery shows the splash as a passenger sees it.
  webServer: (Array.isArray(base.webServer) ? base.webServer : []).map((server) =>
    server.env?.VITE_EDITION === undefined ? server : { ...server, env: { ...server.env, VITE_SPLASH_WAIT_MS: '2000' } },
  ),
  testDir: 'e2e/screen-gallery',
  testMatch: undefined,
  globalSetup: './e2e/screen-gallery/ClearGallery.ts',
  timeout: 120_000,
  reporter: [['list']],
  projects: [
    ...shooting,
    { name: 'every-route', testMatch: '**/EveryRoute.check.ts', dependencies: shooting.map((project) => project.name) },
  ],
});
