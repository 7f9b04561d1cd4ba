/**
 * Chromium started by the benchmark itself and driven over its DevTools protocol on a pipe, with nothing
 * but the commands it is sent. Playwright turns on the protocol's `Runtime` domain in every page, and while
 * it is on V8 records a stack trace with source positions for every `Error` made, which means parsing the
 * functions on the stack again: a page with no debugger attached, as on a phone, never pays that. So no
 * command of this client turns on `Runtime`, `Debugger`, `Log` or `Console`; `Runtime.evaluate` works
 * without them.
 *
 * Each message is one JSON text ended by a NUL byte: commands go to Chromium on its fd 3, answers and
 * events come back on its fd 4.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../scripts/chromium.mjs';

interface Message {
  id?: number;
  method?: string;
  params?: unknown;
  sessionId?: string;
  result?: unknown;
  error?: { message: string; data?: string };
}

interface Pending {
  method: string;
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

interface Waiter {
  method: string;
  sessionId: string | undefined;
  resolve: (params: unknown) => void;
  reject: (error: Error) => void;
}

const closeTimeoutMs = 10_000;

/** What Playwright starts Chromium with, less what only its own features need, so both browsers run alike. */
const switches = [
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--enable-unsafe-swiftshader',
  '--disable-sync',
  '--headless=new',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
];

export class PlainChromium {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly waiters = new Set<Waiter>();
  private unread: Buffer = Buffer.alloc(0);
  private closed: Error | undefined;

  /** A client on the two ends of the pipe; `stop` ends the browser once it has been asked to close. */
  constructor(
    private readonly commands: Writable,
    messages: Readable,
    private readonly stop: () => Promise<void> = () => Promise.resolve(),
  ) {
    messages.on('data', (chunk: Buffer) => this.received(chunk));
    messages.on('error', (error: Error) => this.fail(error));
    messages.on('close', () => this.fail(new Error('Chromium closed its end of the pipe')));
  }

  /** Starts the Chromium that Playwright's benchmarks start too, with a profile of its own that `close` removes. */
  static async launch(args: string[] = []): Promise<PlainChromium> {
    const profile = await mkdtemp(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(findChromium() ?? '/usr/bin/chromium', [...switches, ...args, `--user-data-dir=${profile}`, '--remote-debugging-pipe', '--no-startup-window'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
    });
    let errors = '';
    child.stderr!.on('data', (chunk: Buffer) => void (errors = (errors + chunk.toString()).slice(-2000)));
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    const chromium = new PlainChromium(child.stdio[3] as Writable, child.stdio[4] as Readable, async () => {
      const late = setTimeout(() => child.kill('SIGKILL'), closeTimeoutMs);
      await exited;
      clearTimeout(late);
      await rm(profile, { recursive: true, force: true });
    });
    child.once('error', (error) => chromium.fail(error));
    try {
      await chromium.send('Browser.getVersion');
    } catch (error) {
      child.kill('SIGKILL');
      await exited;
      await rm(profile, { recursive: true, force: true });
      throw new Error(`Chromium did not start: ${(error as Error).message}\n${errors}`, { cause: error });
    }
    return chromium;
  }

  /** Sends a command, to the browser or (with `sessionId`) to a page attached flat; resolves with its result. */
  send<Result = unknown>(method: string, params: object = {}, sessionId?: string): Promise<Result> {
    if (this.closed) return Promise.reject(this.closed);
    const id = this.nextId++;
    return new Promise<Result>((resolve, reject) => {
      this.pending.set(id, { method, resolve: resolve as (result: unknown) => void, reject });
      this.commands.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** The next event `method` of the session (of the browser without one), with its parameters; ask before the command that causes it. */
  next<Params = unknown>(method: string, sessionId?: string): Promise<Params> {
    if (this.closed) return Promise.reject(this.closed);
    return new Promise<Params>((resolve, reject) => {
      this.waiters.add({ method, sessionId, resolve: resolve as (params: unknown) => void, reject });
    });
  }

  /** Asks the browser to close and waits until it has, its profile removed. */
  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    await this.stop();
  }

  private received(chunk: Buffer): void {
    let data = this.unread.length === 0 ? chunk : Buffer.concat([this.unread, chunk]);
    for (let end = data.indexOf(0); end !== -1; end = data.indexOf(0)) {
      this.dispatch(JSON.parse(data.subarray(0, end).toString('utf8')) as Message);
      data = data.subarray(end + 1);
    }
    this.unread = data;
  }

  private dispatch(message: Message): void {
    if (message.id !== undefined) {
      const pending = this.pending.get(message.id);
      if (!pending) return;
      this.pending.delete(message.id);
      if (message.error) pending.reject(new Error(`${pending.method}: ${message.error.message}${message.error.data ? ` (${message.error.data})` : ''}`));
      else pending.resolve(message.result);
      return;
    }
    for (const waiter of this.waiters) {
      if (waiter.method !== message.method || waiter.sessionId !== message.sessionId) continue;
      this.waiters.delete(waiter);
      waiter.resolve(message.params);
    }
  }

  private fail(error: Error): void {
    this.closed ??= error;
    for (const pending of this.pending.values()) pending.reject(error);
    for (const waiter of this.waiters) waiter.reject(error);
    this.pending.clear();
    this.waiters.clear();
  }
}
