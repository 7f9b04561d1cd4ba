/*
 * Probes a local HTTP server that answers 204, answers 503 or stays silent, depending on the path,
 * and then addresses where no answer comes. One server is shared by the tests and closed after the
 * last.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConnectivityProbe } from './ConnectivityProbe.ts';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/hang') return;
    res.writeHead(req.url === '/down' ? 503 : 204);
    res.end();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The close callback waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('ConnectivityProbe', () => {
  it('counts any answer as reachable, an error status too', async () => {
    expect(await ConnectivityProbe.reachable(`${base}/health`)).toBe(true);
    expect(await ConnectivityProbe.reachable(`${base}/down`)).toBe(true);
  });

  it('counts a refused connection, an unknown host and a probe that hangs as unreachable', async () => {
    expect(await ConnectivityProbe.reachable('http://127.0.0.1:9/')).toBe(false);
    expect(await ConnectivityProbe.reachable('http://probe.invalid/', 2000)).toBe(false);
    expect(await ConnectivityProbe.reachable(`${base}/hang`, 50)).toBe(false);
  });
});
