/*
 * Checks how a port list is read and how a server picks its port from one. The listening tests
 * bind real sockets, so each server is recorded in `open` and closed after its test.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { benchPorts, listenForBench } from './BenchPorts.ts';

const open: Server[] = [];
/**
 * Resolves even when `close` reports an error, as it does for a server that never managed to
 * listen.
 */
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

afterEach(async () => {
  await Promise.all(open.splice(0).map(close));
});

async function listening(ports: number[]): Promise<number> {
  const server = createServer();
  open.push(server);
  await listenForBench(server, ports);
  return (server.address() as AddressInfo).port;
}

describe('benchPorts', () => {
  it.each([
    [undefined, []],
    [' ', []],
    ['8862-8864, 4362', [8862, 8863, 8864, 4362]],
    ['4369', [4369]],
  ])('reads %j', (value, ports) => {
    expect(benchPorts(value)).toEqual(ports);
  });

  // In order: not a number, a descending range, a start below 1, an end above 65535, and an empty
  // last part.
  it.each(['88a', '8869-8862', '0-3', '65535-65536', '8862,'])('stops on %j', (value) => {
    expect(() => benchPorts(value)).toThrow(`BENCH_PORTS is not a list of ports: ${value}`);
  });
});

describe('listenForBench', () => {
  it('takes the next port of the list where one is taken, and says so when all are', async () => {
    const taken = await listening([]);
    const free = await listening([]);
    // Closing the second server frees a port the system has just handed out, while the first stays
    // bound, so the list holds one taken port followed by one free.
    await close(open.pop()!);
    expect(await listening([taken, free])).toBe(free);
    await expect(listening([taken, free])).rejects.toThrow('Every port of BENCH_PORTS is taken');
  });
});
