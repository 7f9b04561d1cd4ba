/*
 * Checks the order and moment in which the container creates objects, and how a lookup finds its
 * registration: by the exact class first, then by a registered class that extends it. Each test
 * fills a container of its own, so the application's shared one is never touched.
 */
import { describe, expect, it } from 'vitest';
import { TimerTicks } from '../testing/TimerTicks.ts';
import { Container } from './Container.ts';

describe('Container', () => {
  it('creates singletons at start in registration order and answers the same object every time', async () => {
    const created: string[] = [];
    class A {
      constructor() {
        created.push('A');
      }
    }
    class B {
      constructor() {
        created.push('B');
      }
    }
    const a = new A();
    // Building `a` has already recorded an A; emptying the list leaves only what the container
    // creates.
    created.length = 0;
    // B is registered before A, and A's function returns the finished object, so `start` adds just
    // one B to the list.
    const container = new Container().singleton(B, () => new B()).singleton(A, () => a);
    expect(created).toEqual([]);
    await container.start();
    expect(created).toEqual(['B']);
    expect(container.get(A)).toBe(a);
    expect(container.get(B)).toBe(container.get(B));
  });

  it('gives the event loop back while a long row of singletons is created, keeping their order', async () => {
    const created: number[] = [];
    const container = new Container();
    for (let i = 0; i < 60; i++) {
      // Declared inside the loop, the class is a new token on each pass; one shared class would be
      // refused as registered twice.
      class Slow {
        constructor() {
          TimerTicks.busy(2);
          created.push(i);
        }
      }
      container.singleton(Slow, () => new Slow());
    }
    const ticks = new TimerTicks();
    await container.start();
    const turns = ticks.stop();
    expect(created).toEqual(Array.from({ length: 60 }, (_, i) => i));
    // A lower bound, since the number of yields depends on how long each stretch of creating
    // really takes.
    expect(turns).toBeGreaterThanOrEqual(3);
  });

  it('answers a new object on every factory lookup', () => {
    class Factory {}
    const container = new Container().factory(Factory, () => new Factory());
    expect(container.get(Factory)).not.toBe(container.get(Factory));
  });

  it('refuses a lookup of an unregistered class and a double registration', () => {
    class Missing {}
    const container = new Container().singleton(Missing, () => new Missing());
    expect(() => container.singleton(Missing, () => new Missing())).toThrow('registered twice');
    expect(() => new Container().get(Missing)).toThrow('Nothing is registered for Missing');
  });
});

describe('Container.override', () => {
  it('puts a fake in place of a registered class without moving it in the order', () => {
    class A {}
    class B {}
    class FakeA extends A {}
    const fake = new FakeA();
    const container = new Container().singleton(A, () => new A()).singleton(B, () => new B()).override(A, () => fake);
    expect(container.get(A)).toBe(fake);
    expect(container.entries().map((entry) => entry.token.name)).toEqual(['A', 'B']);
    // An override needs the exact token: FakeA was never registered itself, though its object now
    // answers for A.
    expect(() => container.override(FakeA, () => fake)).toThrow('Nothing is registered for FakeA');
  });
});

describe('Container lookups by an abstract class', () => {
  abstract class Part {
    abstract get value(): number;
  }
  class Owner extends Part {
    get value(): number {
      return 7;
    }
  }

  it('answers the registered class that extends it, or an override of that class, and none when there is none', () => {
    const container = new Container().singleton(Owner, () => new Owner());
    expect(container.get(Part)).toBe(container.get(Owner));
    // The plain object extends nothing, yet Part still finds it, because the search compares the
    // registered class Owner and not the object. The new registration also drops the Owner already
    // created, so the value is 9 and not 7.
    container.override(Owner, () => ({ value: 9 }));
    expect(container.get(Part).value).toBe(9);
    expect(new Container().find(Part)).toBeUndefined();
  });
});
