/*
 * Checks which outcome `ShareSheet.shareText` gives for each browser answer and what data it hands
 * over; every case swaps the global `navigator`, which the hook restores afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareSheet, type ShareOutcome } from './ShareSheet.ts';

afterEach(() => vi.unstubAllGlobals());

function rejection(name: string): () => Promise<void> {
  // The rejection is created only when called, so none sits unhandled beforehand; `ShareSheet`
  // reads just the `name`.
  return () => Promise.reject(Object.assign(new Error(name), { name }));
}

describe('ShareSheet', () => {
  // In the refused case `share` would succeed, so `unavailable` shows that `canShare` is consulted
  // first.
  it.each<[string, Partial<Navigator>, ShareOutcome]>([
    ['no Web Share API', {}, 'unavailable'],
    ['content the browser refuses', { share: () => Promise.resolve(), canShare: () => false }, 'unavailable'],
    ['a completed share', { share: () => Promise.resolve(), canShare: () => true }, 'shared'],
    ['a sheet the user closed', { share: rejection('AbortError') }, 'dismissed'],
    ['a share without a user gesture', { share: rejection('NotAllowedError') }, 'unavailable'],
  ])('answers %s as %s', async (_case, navigator, outcome) => {
    // Replaces the whole object, so cases without `canShare` also cover skipping that check.
    vi.stubGlobal('navigator', navigator);
    expect(await ShareSheet.shareText('https://example.test/', 'Compartilhar viagem')).toBe(outcome);
  });

  it('hands the subject as the title and the text as the text', async () => {
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share });
    await ShareSheet.shareText('link', 'Subject');
    await ShareSheet.shareText('plain');
    expect(share.mock.calls).toEqual([[{ title: 'Subject', text: 'link' }], [{ text: 'plain' }]]);
  });
});
