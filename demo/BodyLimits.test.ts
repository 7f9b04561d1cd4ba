import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_SMALL_BODY } from './http/BodyLimit.ts';
import { MAX_CONTACT_BODY } from './http/ContactRoutes.ts';
import { ownCity } from './testing/DemoFixture.ts';

const chunkBytes = 1 << 16;
/** More than any limit, yet small enough that a route reading it whole ends (and the test fails) quickly. */
const offeredBytes = 32 * 1024 * 1024;

/** A body handed over one chunk at a time as it is read; `pulled` tells how much the route asked for. */
function streamedBody() {
  const chunk = new Uint8Array(chunkBytes).fill(0x20);
  let pulled = 0;
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (pulled >= offeredBytes) return controller.close();
        pulled += chunkBytes;
        controller.enqueue(chunk);
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, pulled: () => pulled };
}

describe('bodies larger than a route takes', () => {
  let city: Awaited<ReturnType<typeof ownCity>>;
  /** Every route that takes a body, its parameters filled in. */
  let bodyRoutes: string[];

  beforeAll(async () => {
    city = await ownCity('2026-03-04 12:00');
    const paths = city.app.routes.filter((route) => ['POST', 'PUT', 'PATCH'].includes(route.method)).map((route) => route.path.replace(/:[^/]+/g, '1'));
    bodyRoutes = [...new Set(paths)];
  });

  it('covers the recharge stand-ins, the contact form and the control API', () => {
    expect(bodyRoutes).toEqual(expect.arrayContaining(['/recharge/gateway/empresa1/1/auth/login', '/recharge/dataprom/1/sbe-ws/rest/recargaAgora/v1/cartao/consultar', '/api/send-message', '/__demo/faults']));
  });

  it('are refused with 413 on every route, streamed or announced, without being read whole', async () => {
    for (const path of bodyRoutes) {
      const limit = path.endsWith('/send-message') ? MAX_CONTACT_BODY : MAX_SMALL_BODY;
      const streamed = streamedBody();
      const refused = await city.app.request(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: streamed.stream,
        duplex: 'half',
      } as RequestInit);
      expect([path, refused.status]).toEqual([path, 413]);
      expect(streamed.pulled()).toBeLessThanOrEqual(limit + chunkBytes);

      const announced = streamedBody();
      const early = await city.app.request(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(400 * 1024 * 1024) },
        body: announced.stream,
        duplex: 'half',
      } as RequestInit);
      expect([path, early.status, announced.pulled()]).toEqual([path, 413, 0]);
    }
  });
});
