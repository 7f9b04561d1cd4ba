import { createHash } from 'node:crypto';
import path from 'node:path';

/** How a city introduces itself in "/projects" and "/project-details". */
export interface ProjectIdentity {
  /** Short code; it names the city's flag picture. */
  code: string;
  name: string;
  city: string;
  country: string;
  hash: string;
}

/** Proper names of the feeds we ship or expect, where a file name cannot carry the accents or the state. */
const KNOWN: Record<string, { name: string; state: string }> = {
  'vale-do-cedro': { name: 'Vale do Cedro', state: 'MG' },
  fortaleza: { name: 'Fortaleza', state: 'CE' },
  'porto-alegre': { name: 'Porto Alegre', state: 'RS' },
  'sao-paulo': { name: 'São Paulo', state: 'SP' },
};

const PARTICLES = new Set(['da', 'das', 'de', 'do', 'dos', 'e']);

/**
 * A feed is named after its file or folder: "porto-alegre_eptc_poa_gtfs.zip" is Porto Alegre with the
 * code porto-alegre (the part before the first "_"). Unknown names are title-cased.
 */
export function identityOf(source: string): ProjectIdentity {
  const base = path.basename(source).replace(/\.zip$/i, '');
  const code = (base.split('_')[0] || base).toLowerCase().replace(/[^a-z0-9-]/g, '-');
  const known = KNOWN[code];
  const name =
    known?.name ??
    code
      .split('-')
      .filter(Boolean)
      .map((word, index) => (index > 0 && PARTICLES.has(word) ? word : word[0].toUpperCase() + word.slice(1)))
      .join(' ');
  return {
    code,
    name,
    city: known ? `${name} - ${known.state}` : name,
    country: 'Brasil',
    hash: createHash('sha1').update(code).digest('hex').slice(0, 12),
  };
}
