/** One entry of Vite's build manifest (`.vite/manifest.json`): a chunk and what it pulls in. */
export interface ManifestChunk {
  file: string;
  /** The chunk's own name: its first module's, without the hash the file carries. */
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The key of the page's entry chunk: the one built from `index.html` (else the only entry). */
export function entryKey(manifest: Manifest): string {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const page = entries.find((key) => manifest[key].src === 'index.html' || key === 'index.html');
  const key = page ?? (entries.length === 1 ? entries[0] : undefined);
  if (key === undefined) throw new Error(`the manifest has no single page entry (entries: ${entries.join(', ') || 'none'})`);
  return key;
}

/**
 * The JavaScript files that load with a chunk before any of its code runs: the chunk and, transitively,
 * its static imports, each once. Lazily imported chunks are left out: they load when the code asks.
 */
export function staticClosure(manifest: Manifest, key: string): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const chunk = manifest[name];
    if (!chunk) throw new Error(`the manifest names a chunk it does not hold: ${name}`);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return files;
}

/**
 * What a built file holds, for a reader: the module it was built from (a shared chunk: the chunk's name),
 * since built files are named by their hash alone.
 */
export function sourceName(manifest: Manifest, file: string): string {
  const chunks = Object.entries(manifest).filter(([, chunk]) => chunk.file === file);
  const own = chunks.find(([key]) => !key.startsWith('_'));
  if (own) return own[0].replace(/^.*\//, '');
  const name = chunks.find(([, chunk]) => chunk.name !== undefined)?.[1].name;
  return name === undefined ? file.replace(/^.*\//, '') : `${name} (shared)`;
}
