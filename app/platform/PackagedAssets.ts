/**
 * The text of a file packaged with the app ("assets/icons/home.svg"), read from the app's own address; none
 * when it cannot be read (offline before the shell was cached, or outside a browser).
 */
export async function readPackagedText(asset: string): Promise<string | undefined> {
  try {
    const response = await fetch(new URL(`${import.meta.env.BASE_URL}${asset}`, globalThis.location?.href));
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}
