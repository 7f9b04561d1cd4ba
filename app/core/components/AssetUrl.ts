/** The address of a packaged asset ("assets/icons/search.svg"), below the app's base path. */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}
