/**
 * The real request path: `execute` of the lines repository (fetch answer, body text, decoding, the retry
 * check, the answer reader) into line models, against a bare `JSON.parse` of the same text, measured
 * alternately in the same run, on a 2 MB and a 10 MB answer. Target: the path costs at most 1.5 times the
 * parse alone.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import './StyleImports.ts';
import { RoutesRepository } from '../app/core/repositories/RoutesRepository.ts';
import { container } from '../app/platform/Container.ts';
import { route } from './ModelReading.ts';

const targetRatio = 1.5;
const sizes = [2_000_000, 10_000_000];
const warmUpRounds = 3;
const measuredRounds = 11;

/** A lines answer of about `bytes` characters. */
function answerOfSize(bytes: number): string {
  const list: unknown[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const value = route(i);
    size += JSON.stringify(value).length + 1;
    list.push(value);
  }
  return JSON.stringify(list);
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  // The registrations reach screens that import stylesheets, so they load once the style hook is in place.
  const { AppModule } = await import('../app/AppModule.ts');
  container.reset();
  new AppModule().install(container);
  const realFetch = globalThis.fetch;
  let body: string;
  // The answer's bytes are made once, as the network would deliver them; the path decodes them itself.
  let bytesOfBody = new Uint8Array();
  globalThis.fetch = () => Promise.resolve(new Response(bytesOfBody, { status: 200, headers: { 'Content-Type': 'application/json' } }));
  try {
    for (const bytes of sizes) {
      body = answerOfSize(bytes);
      bytesOfBody = new TextEncoder().encode(body);
      const parse: number[] = [];
      const path: number[] = [];
      let kept = 0;
      for (let round = 0; round < warmUpRounds + measuredRounds; round++) {
        collectGarbage();
        let start = performance.now();
        const parsed = JSON.parse(body) as unknown[];
        const parseMs = performance.now() - start;
        kept += parsed.length;
        collectGarbage();
        start = performance.now();
        const routes = await container.get(RoutesRepository).getAll(1);
        const pathMs = performance.now() - start;
        kept += routes?.length ?? 0;
        if (round >= warmUpRounds) {
          parse.push(parseMs);
          path.push(pathMs);
        }
      }
      const parseMs = median(parse);
      const pathMs = median(path);
      const ratio = pathMs / parseMs;
      const verdict = ratio <= targetRatio ? '' : '  MISSED';
      console.log(
        `request path (${(body.length / 1_000_000).toFixed(1)} MB lines): execute+read/parse ${ratio.toFixed(2)}x (target <= ${targetRatio}x)` +
          ` [parse ${parseMs.toFixed(1)} ms, path ${pathMs.toFixed(1)} ms, ${kept / (warmUpRounds + measuredRounds) / 2} lines]${verdict}`,
      );
      if (ratio > targetRatio) process.exitCode = 1;
    }
  } finally {
    globalThis.fetch = realFetch;
  }
}
