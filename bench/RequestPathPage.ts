/**
 * The page of the request-path benchmark: the app's own lines repository in the browser, against a bare
 * `JSON.parse` of the same text as the browser decodes it from the answer's bytes (a text with letters
 * beyond ASCII comes out of the browser's decoder in two bytes a character, which parses slower than the
 * one-byte text that built the answer). The answer's bytes arrive as the network delivers them, a piece
 * at a time with the event loop turning in between, or (for reference) all at once. The runner reads
 * `window.requestPathBench`.
 */
import { AppModule } from '../app/AppModule.ts';
import { RoutesRepository } from '../app/core/repositories/RoutesRepository.ts';
import { container } from '../app/platform/Container.ts';
import { linesAnswer } from './LinesAnswer.ts';

export interface RequestPathRound {
  /** A bare `JSON.parse` of the answer's text. */
  parseMs: number;
  /** From the answer's last byte to the line models. */
  afterLastByteMs: number;
  /** From `execute` to the line models with the whole body there at once. */
  atOnceMs: number;
  lines: number;
}

export interface RequestPathBench {
  prepare: (bytes: number) => Promise<number>;
  round: () => Promise<RequestPathRound>;
}

declare global {
  interface Window {
    requestPathBench?: RequestPathBench;
  }
}

/** What a network piece of a big answer holds. */
const pieceBytes = 64 * 1024;

const collect = () => (globalThis as { gc?: () => void }).gc?.();
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let text = '';
let bytes = new Uint8Array();
/** Set when the answer's last piece has been handed over. */
let lastByteAt = 0;
let answer: () => Response = () => new Response(bytes);

globalThis.fetch = () => Promise.resolve(answer());

/** The body in pieces, each handed over in a task of its own, as a connection delivers them. */
function arriving(): Response {
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      await nextTask();
      controller.enqueue(bytes.subarray(at, Math.min(at + pieceBytes, bytes.length)));
      at += pieceBytes;
      if (at >= bytes.length) {
        lastByteAt = performance.now();
        controller.close();
      }
    },
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

new AppModule().install(container);
const repository = container.get(RoutesRepository);

window.requestPathBench = {
  async prepare(size) {
    bytes = new TextEncoder().encode(linesAnswer(size));
    text = await new Response(bytes).text();
    return text.length;
  },
  async round() {
    collect();
    let start = performance.now();
    const parsed = JSON.parse(text) as unknown[];
    const parseMs = performance.now() - start;

    collect();
    answer = arriving;
    const arrived = await repository.getAll(1);
    const afterLastByteMs = performance.now() - lastByteAt;

    collect();
    answer = () => new Response(bytes, { status: 200, headers: { 'Content-Type': 'application/json' } });
    start = performance.now();
    const atOnce = await repository.getAll(1);
    const atOnceMs = performance.now() - start;
    if (arrived?.length !== parsed.length || atOnce?.length !== parsed.length) throw new Error('the path read another number of lines');
    return { parseMs, afterLastByteMs, atOnceMs, lines: parsed.length };
  },
};
