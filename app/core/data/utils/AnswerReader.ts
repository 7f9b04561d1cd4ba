import { EventLoop } from '../../../platform/EventLoop.ts';
import { JsonReadError, readerOf, type JsonObject, type ModelReader } from './JsonReader.ts';

/**
 * Longest stretch of model reading in one main-thread task. Reading costs about 2-3 ms per megabyte of
 * answer on a desktop and several times that on a mid-range phone, so a slice this long keeps every task
 * well under 50 ms while a few megabytes of lines or vehicles are turned into models.
 */
const sliceMs = 8;

/** How many elements are read between two looks at the clock. */
const elementsPerCheck = 64;

/**
 * Turns decoded answers into models away from the task that received them. A Web Worker would have to
 * receive the decoded data and send back plain objects that lose their classes, costing more than the
 * reading itself; instead, reading starts in a task of its own and a long list gives the event loop back
 * between slices, so the interface never stalls behind a big answer.
 */
export class AnswerReader {
  /** Lets other tasks run before the reading goes on. */
  static yieldToEventLoop(): Promise<void> {
    return EventLoop.yield();
  }

  /** An answer without a body: nothing decoded, a JSON null, or an empty text. */
  static isNone(data: unknown): boolean {
    return data === undefined || data === null || data === '';
  }

  /**
   * A list answer read element by element; no data is an empty list. Anything else that is not a list of
   * objects, or an element its reader rejects, fails the reading.
   */
  static async list<T>(data: unknown, model: string, read: ModelReader<T>): Promise<T[]> {
    if (AnswerReader.isNone(data)) return [];
    return AnswerReader.requiredList(data, model, read);
  }

  /** A list answer that must be a list: no data fails like any other shape. */
  static async requiredList<T>(data: unknown, model: string, read: ModelReader<T>): Promise<T[]> {
    if (!Array.isArray(data)) throw new JsonReadError(model, undefined, 'a list of objects', data);
    const elements = data as unknown[];
    const readOne = readerOf(read);
    const result: T[] = [];
    await AnswerReader.yieldToEventLoop();
    let sliceStart = performance.now();
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i];
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new JsonReadError(model, undefined, 'a list of objects', element);
      }
      result.push(readOne(element as JsonObject));
      if ((i + 1) % elementsPerCheck === 0 && performance.now() - sliceStart > sliceMs) {
        await AnswerReader.yieldToEventLoop();
        sliceStart = performance.now();
      }
    }
    return result;
  }

  /** One object answer read by its model, in a task of its own; the model's reader decides what fails. */
  static async object<T>(data: unknown, read: ModelReader<T, unknown>): Promise<T> {
    await AnswerReader.yieldToEventLoop();
    return readerOf(read)(data);
  }
}
