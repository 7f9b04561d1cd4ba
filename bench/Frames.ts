/** Waiting for frames in a benchmark page. */
export const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/**
 * Resolves once the frame in which the page changed has been painted: a message posted from the frame's
 * animation callback is handled right after that frame, before work the page schedules later.
 */
export const afterPaint = () =>
  frame().then(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(undefined);
      }),
  );
