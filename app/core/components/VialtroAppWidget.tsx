import type { ReactNode } from 'react';

/** The wrapper of every page: the page, and the layers that lie over every page. */
export function VialtroAppWidget({ child }: { child?: ReactNode }) {
  return <div style={{ position: 'relative', width: '100%', height: '100%' }}>{child ?? <div />}</div>;
}
