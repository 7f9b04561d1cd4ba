import type { ReactNode } from 'react';
import { VialtroAd } from './VialtroAd.tsx';

/** The wrapper of every page: the page, and over it the ad strip, which decides by itself whether it shows. */
export function VialtroAppWidget({ child }: { child?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {child ?? <div />}
      <VialtroAd />
    </div>
  );
}
