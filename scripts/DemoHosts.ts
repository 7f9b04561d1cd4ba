/** The build settings that point every host of the app at one demo service, its map tiles included. */
export function demoHosts(demoUrl: string): Record<string, string> {
  return {
    VITE_API_HOST: demoUrl,
    VITE_DEBUG_API_HOST: demoUrl,
    VITE_STATIC_HOST: demoUrl,
    VITE_WEBSITE_URL: demoUrl,
    VITE_INTERNET_PROBE_URL: `${demoUrl}/__demo/health`,
    // The demo's plain tiles, so nothing reaches outside.
    VITE_TILE_URL: `${demoUrl}/tiles/{z}/{x}/{y}.png`,
    VITE_TILE_FALLBACK_URL: `${demoUrl}/tiles/{z}/{x}/{y}.png`,
  };
}
