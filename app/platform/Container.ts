import { EventLoop } from './EventLoop.ts';

/**
 * The dependency container: singletons and factories registered by class, looked up by class.
 * Singletons are created at `start`, in registration order, so every `instance` exists from then on;
 * a lookup of a singleton that was registered but not yet created creates it on the spot (a constructor
 * may look up a collaborator registered after it).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/** The longest stretch of creating singletons in one task. */
const sliceMs = 8;

interface Registration<T> {
  readonly kind: 'singleton' | 'factory';
  readonly create: () => T;
  value?: T;
}

export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private started = false;

  singleton<T>(token: Token<T>, create: () => T): this {
    this.register(token, { kind: 'singleton', create });
    return this;
  }

  factory<T>(token: Token<T>, create: () => T): this {
    this.register(token, { kind: 'factory', create });
    return this;
  }

  /**
   * Creates every singleton in registration order. Runs once. There are many of them, and a slow phone
   * takes long over the lot: the event loop is given back whenever a stretch of creating has run for a
   * few milliseconds, so the page goes on painting while the app starts.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let sliceStart = performance.now();
    for (const registration of this.registrations.values()) {
      if (registration.kind !== 'singleton') continue;
      this.resolve(registration);
      if (performance.now() - sliceStart > sliceMs) {
        await EventLoop.yield();
        sliceStart = performance.now();
      }
    }
  }

  /**
   * The registered object of the class, or of the one registered class that extends it: a lower layer looks
   * up the part of a manager it needs by an abstract class of its own, so it never imports the manager.
   */
  get<T>(token: Token<T>): T {
    const found = this.find(token);
    if (found === undefined) throw new Error(`Nothing is registered for ${token.name}`);
    return found;
  }

  /** Like `get`, but none when nothing is registered for the class. */
  find<T>(token: Token<T>): T | undefined {
    const registration = (this.registrations.get(token) ?? this.registrationExtending(token)) as Registration<T> | undefined;
    if (!registration) return undefined;
    return registration.kind === 'factory' ? registration.create() : this.resolve(registration);
  }

  private registrationExtending(token: Token<unknown>): Registration<unknown> | undefined {
    for (const [registered, registration] of this.registrations) {
      if (registered.prototype instanceof token) return registration;
    }
    return undefined;
  }

  has(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** The registered classes in registration order, with their kind. */
  entries(): Array<{ token: Token<unknown>; kind: 'singleton' | 'factory' }> {
    return [...this.registrations].map(([token, r]) => ({ token, kind: r.kind }));
  }

  /**
   * Puts another object in place of a registered class, keeping its place in the order; tests register
   * their fakes this way. The kind stays as it was registered.
   */
  override<T>(token: Token<T>, create: () => T): this {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`Nothing is registered for ${token.name}`);
    this.registrations.set(token, { kind: registration.kind, create });
    return this;
  }

  /** Forgets every registration and every created object; for tests. */
  reset(): void {
    this.registrations.clear();
    this.started = false;
  }

  private register<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is registered twice`);
    this.registrations.set(token, registration);
  }

  private resolve<T>(registration: Registration<T>): T {
    if (registration.value === undefined) registration.value = registration.create();
    return registration.value;
  }
}

/** The application's one container, filled by `AppModule.binds`. */
export const container = new Container();
