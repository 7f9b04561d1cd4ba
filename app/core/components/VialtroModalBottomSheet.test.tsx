// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadingManager } from '../managers/LoadingManager.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroBody } from './VialtroBody.tsx';
import { VialtroModalBottomSheet } from './VialtroModalBottomSheet.tsx';
import { container } from '../../platform/Container.ts';

beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroModalBottomSheet loading layer', () => {
  it.each([
    { isMinified: false, shown: 'loading-full', absent: 'loading-minified' },
    { isMinified: true, shown: 'loading-minified', absent: 'loading-full' },
  ])('shows a loading started from the sheet inside it (minified: $isMinified)', ({ isMinified, shown, absent }) => {
    // A screen is rendered next to the sheet, as when a sheet is open in use. The queries are
    // therefore limited to the sheet's own wrapper, so a layer drawn elsewhere can neither satisfy
    // nor break them.
    render(
      <>
        <VialtroBody>screen</VialtroBody>
        <div data-testid="sheet">
          <VialtroModalBottomSheet>
            <p>sheet content</p>
          </VialtroModalBottomSheet>
        </div>
      </>,
    );
    const sheet = within(screen.getByTestId('sheet'));
    expect(sheet.queryByTestId(shown)).toBeNull();
    // The layer reads isMinified as the loading starts, so the option given here decides which
    // form appears. Wrapping the call in act lets the observer render again before the checks.
    act(() => container.get(LoadingManager).start({ isMinified }));
    expect(sheet.getByTestId(shown)).toBeTruthy();
    expect(sheet.queryByTestId(absent)).toBeNull();
    // The layer is a sibling of the content, not a replacement, so the content stays mounted in
    // both forms.
    expect(sheet.getByText('sheet content')).toBeTruthy();
    act(() => container.get(LoadingManager).stop());
    expect(sheet.queryByTestId(shown)).toBeNull();
  });
});
