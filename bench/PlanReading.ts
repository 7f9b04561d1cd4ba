/**
 * Reading journey plan answers into models, against a bare `JSON.parse` of the same text in the same run:
 * reading (parse + `fromJson`) may cost at most 2 times the parse alone. The answers repeat the itineraries
 * of a real server's answer up to about 100 kB and 1 MB.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { OTPResponseModel } from '../app/core/data/models/otp/OTPResponseModel.ts';

const targetRatio = 2;
const sizes = [100_000, 1_000_000];
const here = dirname(fileURLToPath(import.meta.url));
const realAnswer = join(here, '../app/core/data/models/otp/__fixtures__/real/otp-react-redux_houston_bus-walk_alerts_fare.json');

function answerOfSize(bytes: number): string {
  const real = JSON.parse(readFileSync(realAnswer, 'utf8')) as { plan: { itineraries: unknown[] } };
  const source = real.plan.itineraries;
  const itineraries: unknown[] = [];
  let text = '';
  for (let i = 0; text.length < bytes; i++) {
    itineraries.push(source[i % source.length]);
    text = JSON.stringify({ ...real, plan: { ...real.plan, itineraries } });
  }
  return text;
}

/** A full collection before each timed phase, so that neither pays for the garbage the other left. */
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function run(): Promise<void> {
  for (const size of sizes) {
    const text = answerOfSize(size);
    const rounds = size < 500_000 ? 60 : 20;
    const parse: number[] = [];
    const read: number[] = [];
    let itineraries = 0;
    for (let round = 0; round < rounds + 5; round++) {
      collectGarbage();
      let started = performance.now();
      JSON.parse(text);
      const parsed = performance.now() - started;
      collectGarbage();
      started = performance.now();
      const answer = OTPResponseModel.fromJson(JSON.parse(text));
      const modelled = performance.now() - started;
      itineraries = answer.plan?.itineraries.length ?? 0;
      if (round >= 5) {
        parse.push(parsed);
        read.push(modelled);
      }
    }
    const ratio = median(read) / median(parse);
    const verdict = ratio <= targetRatio ? 'ok' : 'MISSED';
    console.log(
      `plan answer of ${(text.length / 1000).toFixed(0)} kB (${itineraries} itineraries): JSON.parse ${median(parse).toFixed(2)} ms,` +
        ` parse + models ${median(read).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target at most ${targetRatio}) ${verdict}`,
    );
    if (verdict !== 'ok') process.exitCode = 1;
  }
  return Promise.resolve();
}
