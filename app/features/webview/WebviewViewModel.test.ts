/*
 * Checks which addresses the web view agrees to open, and that an open screen keeps its address
 * when the shared manager moves on to another.
 */
import { describe, expect, it } from 'vitest';
import { WebviewManager } from '../../core/managers/WebviewManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { webAddress, WebviewViewModel } from './WebviewViewModel.ts';

describe('webAddress', () => {
  // The javascript: and data: texts parse as URLs and fail on their scheme; the last two do not
  // parse at all.
  it.each([
    ['https://site.example/privacy/', 'https://site.example/privacy/'],
    ['http://127.0.0.1:8787/manual/', 'http://127.0.0.1:8787/manual/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
    ['not an address', undefined],
  ])('%j opens as %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });
});

describe('WebviewViewModel', () => {
  it('keeps the address it opened with; each opening reads its own', () => {
    freshContainer();
    const manager = container.get(WebviewManager);
    manager.url = 'https://site.example/manual/';
    const first = new WebviewViewModel();
    // This first read is what fixes the address, so it must come before the manager changes.
    expect(first.url).toBe('https://site.example/manual/');
    manager.url = 'https://site.example/privacy/';
    expect(first.url).toBe('https://site.example/manual/');
    expect(new WebviewViewModel().url).toBe('https://site.example/privacy/');
  });
});
