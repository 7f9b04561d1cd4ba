/*
 * Exercises the reading of decoded list answers into models: a long list must be read in slices
 * with timers running in between, and a missing body must count as empty for one entry point and
 * as a failure for the other. The slicing test runs on the real clock, burning time in every
 * element while timer turns are counted.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './JsonReader.ts';
import { TimerTicks } from '../../../testing/TimerTicks.ts';
import { AnswerReader } from './AnswerReader.ts';

describe('AnswerReader', () => {
  it('gives the event loop back while it reads a long list, so no task runs over 50 ms', async () => {
    const elements = Array.from({ length: 3000 }, (_, i) => ({ i }));
    const ticks = new TimerTicks();
    const started = performance.now();
    const read = await AnswerReader.list(elements, 'Test', (json) => {
      TimerTicks.busy(0.05);
      return json.i as number;
    });
    const turns = ticks.stop();
    // 3000 elements at 0.05 ms each come to about 150 ms; passing 120 shows the work was really
    // done, without which the turn count below would prove nothing.
    expect(performance.now() - started).toBeGreaterThan(120);
    expect(read).toHaveLength(3000);
    expect(read[2999]).toBe(2999);
    // About 150 ms of work in slices of at most 50 ms gives the timers at least two turns.
    expect(turns).toBeGreaterThanOrEqual(3);
  });

  it('reads no data as an empty list only where no data is allowed', async () => {
    for (const none of [undefined, null, '']) {
      await expect(AnswerReader.list(none, 'Test', () => 1)).resolves.toEqual([]);
      await expect(AnswerReader.requiredList(none, 'Test', () => 1)).rejects.toThrow(JsonReadError);
    }
    await expect(AnswerReader.list({ a: 1 }, 'Test', () => 1)).rejects.toThrow(JsonReadError);
    // The first element is readable and the second is not: the whole reading rejects, with no
    // partial list.
    await expect(AnswerReader.list([{}, 'x'], 'Test', () => 1)).rejects.toThrow(JsonReadError);
    await expect(AnswerReader.requiredList({}, 'TestModel', () => 1)).rejects.toThrow('TestModel must be read from a list of objects');
    await expect(AnswerReader.requiredList([{ id: 1 }, 'x'], 'TestModel', () => 1)).rejects.toThrow(
      'TestModel must be read from a list of objects, found a text',
    );
  });
});
