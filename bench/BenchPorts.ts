import type { Server } from 'node:net';

/**
 * The ports `BENCH_PORTS` names, as `8862-8869,4362-4369` (ranges or single ports, comma-separated); none
 * when it is unset, and then every server takes a free port the system picks. On a machine shared with
 * other checkouts this keeps the benchmarks' servers off everyone else's ports. A value that is not a list
 * of ports stops the run with its text.
 */
export function benchPorts(value = process.env.BENCH_PORTS): number[] {
  if (value === undefined || value.trim() === '') return [];
  const ports: number[] = [];
  for (const part of value.split(',')) {
    const match = /^\s*(\d+)\s*(?:-\s*(\d+)\s*)?$/.exec(part);
    const first = Number(match?.[1]);
    const last = Number(match?.[2] ?? match?.[1]);
    if (!match || first < 1 || last > 65535 || last < first) throw new Error(`BENCH_PORTS is not a list of ports: ${value}`);
    for (let port = first; port <= last; port++) ports.push(port);
  }
  return ports;
}

const listenOn = (server: Server, port: number, host: string) =>
  new Promise<void>((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });

/** Starts `server` on 127.0.0.1 at the first free port of `BENCH_PORTS`, or at one the system picks. */
export async function listenForBench(server: Server, ports = benchPorts()): Promise<void> {
  if (ports.length === 0) return listenOn(server, 0, '127.0.0.1');
  for (const port of ports) {
    try {
      return await listenOn(server, port, '127.0.0.1');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`Every port of BENCH_PORTS is taken: ${ports[0]}-${ports[ports.length - 1]}`);
}
