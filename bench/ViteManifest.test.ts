/*
 * Checks the manifest helpers against a small hand-written manifest: finding the page's entry,
 * collecting the files that load with a chunk, and naming a built file for a reader. The tests
 * share one constant manifest that they only read, so their order does not matter; the failure
 * cases bring small manifests of their own.
 */
import { describe, expect, it } from 'vitest';
import { entryKey, sourceName, staticClosure, type Manifest } from './ViteManifest.ts';

/**
 * `_kit.js` and `_icons.js` import each other, and `worker.ts` is a second entry, so the page must
 * be found by `index.html` and not by being the only entry.
 */
const manifest: Manifest = {
  'index.html': { file: 'assets/index-1.js', src: 'index.html', isEntry: true, imports: ['_react.js', '_kit.js'], dynamicImports: ['app/Map.tsx'] },
  '_react.js': { file: 'assets/react-2.js', name: 'react' },
  '_kit.js': { file: 'assets/kit-3.js', imports: ['_react.js', '_icons.js'] },
  '_icons.js': { file: 'assets/icons-4.js', imports: ['_kit.js'] },
  'app/Map.tsx': { file: 'assets/Map-5.js', isDynamicEntry: true, imports: ['_leaflet.js', '_react.js'] },
  '_leaflet.js': { file: 'assets/leaflet-6.js' },
  'worker.ts': { file: 'assets/worker-7.js', isEntry: true },
};

describe('the first route\'s JavaScript in a Vite manifest', () => {
  it('takes the page entry and its static imports once each, through cycles, and no lazy chunk', () => {
    expect(entryKey(manifest)).toBe('index.html');
    // Order is depth first: the page, react, then kit, whose react is already seen, then icons,
    // whose import of kit ends the cycle.
    expect(staticClosure(manifest, 'index.html')).toEqual(['assets/index-1.js', 'assets/react-2.js', 'assets/kit-3.js', 'assets/icons-4.js']);
    expect(staticClosure(manifest, 'app/Map.tsx')).toEqual(['assets/Map-5.js', 'assets/leaflet-6.js', 'assets/react-2.js']);
  });

  it('names a built file after the module it was built from, a shared chunk after its own name', () => {
    expect(['assets/Map-5.js', 'assets/react-2.js', 'assets/unknown.js'].map((file) => sourceName(manifest, file))).toEqual(['Map.tsx', 'react (shared)', 'unknown.js']);
  });

  it('refuses a manifest it cannot read rather than printing a figure too small', () => {
    expect(() => entryKey({ 'a.ts': { file: 'a.js', isEntry: true }, 'b.ts': { file: 'b.js', isEntry: true } })).toThrow(/no single page entry/);
    expect(() => staticClosure({ 'index.html': { file: 'i.js', imports: ['_gone.js'] } }, 'index.html')).toThrow(/_gone\.js/);
  });
});
