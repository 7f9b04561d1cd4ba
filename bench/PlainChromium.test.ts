/*
 * Exercises the pipe client without a browser, over two in-memory streams. What the client writes
 * is collected as text, and the tests play Chromium by writing NUL-ended JSON to the other stream.
 * They cover framing, matching of answers and events, and what happens to waiting calls once the
 * stream ends.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { PlainChromium } from './PlainChromium.ts';

function pipe() {
  const commands = new PassThrough();
  const messages = new PassThrough();
  const sent: string[] = [];
  commands.on('data', (chunk: Buffer) => sent.push(chunk.toString()));
  return { chromium: new PlainChromium(commands, messages), messages, sent };
}

/**
 * `JSON.stringify` drops undefined fields, so a command sent without a session has no `sessionId`
 * key.
 */
const framed = (message: object): string => `${JSON.stringify(message)}\0`;

describe('PlainChromium', () => {
  it('frames its commands and reads answers split across reads, several in one read, and a character cut in two', async () => {
    const { chromium, messages, sent } = pipe();
    const first = chromium.send('Runtime.evaluate', { expression: '1' }, 'page');
    const second = chromium.send('Browser.getVersion');
    const third = chromium.send('Target.createTarget', { url: 'about:blank' });
    expect(sent.join('')).toBe(
      framed({ id: 1, method: 'Runtime.evaluate', params: { expression: '1' }, sessionId: 'page' }) +
        framed({ id: 2, method: 'Browser.getVersion', params: {} }) +
        framed({ id: 3, method: 'Target.createTarget', params: { url: 'about:blank' } }),
    );

    // The answers come in the order 2, 1, 3, so only matching by id gives each promise its own
    // result.
    const bytes = Buffer.from(framed({ id: 2, result: { product: 'Chromé' } }) + framed({ id: 1, result: { value: 1 } }) + framed({ id: 3, result: { targetId: 'T' } }));
    // `é` takes two bytes in UTF-8; one past its start falls between them.
    const cut = bytes.indexOf(Buffer.from('é')) + 1;
    messages.write(bytes.subarray(0, cut));
    messages.write(bytes.subarray(cut, bytes.length - 5));
    // These five bytes are `T"}}` and the NUL, so the third answer is complete only with this
    // write.
    messages.write(bytes.subarray(bytes.length - 5));

    expect(await Promise.all([first, second, third])).toEqual([{ value: 1 }, { product: 'Chromé' }, { targetId: 'T' }]);
  });

  it("hands an event to the waiter of its own session only, rejects a command the browser refuses, and every waiting one once the pipe closes", async () => {
    const { chromium, messages } = pipe();
    // Registered first, so matching by method alone would wrongly resolve this one.
    const ofOther = chromium.next('Page.loadEventFired', 'other');
    const ofPage = chromium.next('Page.loadEventFired', 'page');
    const refused = chromium.send('Page.navigate', { url: 'nowhere' }, 'page');
    const left = chromium.send('Page.reload', {}, 'page');
    // `next` uses up no id, so id 1 is the `Page.navigate` command.
    messages.write(framed({ method: 'Page.loadEventFired', params: { timestamp: 5 }, sessionId: 'page' }) + framed({ id: 1, error: { message: 'Invalid URL', data: 'nowhere' } }));

    expect(await ofPage).toEqual({ timestamp: 5 });
    await expect(refused).rejects.toThrow('Page.navigate: Invalid URL (nowhere)');
    messages.end();
    await expect(ofOther).rejects.toThrow('Chromium closed its end of the pipe');
    await expect(left).rejects.toThrow('Chromium closed its end of the pipe');
    // A command sent after the close rejects at once instead of waiting for an answer.
    await expect(chromium.send('Browser.getVersion')).rejects.toThrow('Chromium closed its end of the pipe');
  });
});
