import { lazy, Suspense } from 'react';

/**
 * The JSON tree and its styles load only when a diagnostic sheet first shows one, so the first screen's
 * script never carries them.
 */
const Tree = lazy(() => import('./VialtroJsonTree.tsx').then((module) => ({ default: module.VialtroJsonTree })));

/** The collapsible JSON tree of the generic edition's diagnostic sheets, fetched on first use. */
export function VialtroLazyJsonTree({ map }: { map: Record<string, unknown> }) {
  return (
    <Suspense fallback={null}>
      <Tree map={map} />
    </Suspense>
  );
}
