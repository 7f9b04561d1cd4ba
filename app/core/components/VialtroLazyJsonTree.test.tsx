// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VialtroLazyJsonTree } from './VialtroLazyJsonTree.tsx';

afterEach(cleanup);

describe('VialtroLazyJsonTree', () => {
  it('shows the tree of the map once its code has loaded', async () => {
    render(<VialtroLazyJsonTree map={{ status: 200, body: { id: 7 } }} />);
    // The find query waits, because Suspense renders nothing until the import resolves.
    expect(await screen.findByText('200')).toBeDefined();
    // Only the nested body starts collapsed, so exactly one button carries the expand label.
    expect(screen.getByRole('button', { name: 'expand JSON' })).toBeDefined();
  });
});
