import { useEffect, useState } from 'react';
import { FlagsRepository } from '../repositories/FlagsRepository.ts';
import { container } from '../../platform/Container.ts';
import { VialtroIcon } from './VialtroIcon.tsx';

/**
 * A city's circle flag, drawn as an image (never inlined, so a server picture cannot run anything); the
 * location icon while it loads and when no flag comes back.
 */
export function VialtroCityFlag({ code, width }: { code: string; width: number }) {
  const [svg, setSvg] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    container
      .get(FlagsRepository)
      .circle(code)
      .then((file) => live && setSvg(file.svg))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [code]);
  if (svg === undefined) return <VialtroIcon asset="assets/icons/location.svg" size={width} />;
  return <img src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`} width={width} height={width} alt="" data-testid="city-flag" />;
}
