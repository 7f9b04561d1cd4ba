/**
 * The real request path in Chromium, where the app runs: `execute` of the lines repository (the answer's
 * body read and decoded, the JSON decoding, the retry check, the answer reader) into line models, against
 * a bare `JSON.parse` of the same text, measured alternately in the same page, on a 2 MB and a 10 MB
 * answer. The body arrives as a network delivers it, in pieces; the path is timed from its last byte to
 * the models (target: at most 1.5 times the parse alone). The same path with the whole body there at
 * once, decoding included, is printed for reference.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, loadAverage, median } from './BuiltApp.ts';
import type { RequestPathRound } from './RequestPathPage.ts';
import { buildPage, openBenchPage } from './RouteListScroll.ts';
import { serveFolder, type CountingServer } from './StaticServer.ts';

const targetRatio = 1.5;
const sizes = [2_000_000, 10_000_000];
const warmUpRounds = 3;
const measuredRounds = 11;

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'request-path-bench-'));
  let server: CountingServer | undefined;
  const browser = await launchChromium(['--js-flags=--expose-gc']);
  try {
    await buildPage(outDir, 'RequestPathPage.ts');
    server = await serveFolder(outDir);
    const { context, page } = await openBenchPage(browser, server, 'window.requestPathBench !== undefined');
    console.log(`request path in Chromium (${await loadAverage()}):`);
    for (const size of sizes) {
      const length = await page.evaluate((bytes) => window.requestPathBench!.prepare(bytes), size);
      const rounds: RequestPathRound[] = [];
      for (let round = 0; round < warmUpRounds + measuredRounds; round++) {
        const result = await page.evaluate(() => window.requestPathBench!.round());
        if (round >= warmUpRounds) rounds.push(result);
      }
      const parseMs = median(rounds.map((round) => round.parseMs));
      const pathMs = median(rounds.map((round) => round.afterLastByteMs));
      const atOnceMs = median(rounds.map((round) => round.atOnceMs));
      const ratio = pathMs / parseMs;
      const missed = !(ratio <= targetRatio);
      console.log(
        `request path (${(length / 1_000_000).toFixed(1)} MB lines): last byte to models ${ratio.toFixed(2)}x a bare JSON.parse (target <= ${targetRatio}x)` +
          ` [parse ${parseMs.toFixed(1)} ms, path ${pathMs.toFixed(1)} ms, ${rounds[0].lines} lines;` +
          ` the whole body at once, decoding included: ${atOnceMs.toFixed(1)} ms, ${(atOnceMs / parseMs).toFixed(2)}x, reference]${missed ? '  MISSED' : ''}`,
      );
      if (missed) process.exitCode = 1;
    }
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
