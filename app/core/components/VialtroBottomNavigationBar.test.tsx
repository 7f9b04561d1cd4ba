// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VialtroBottomNavigationBar } from './VialtroBottomNavigationBar.tsx';

afterEach(cleanup);

const labels = ['Início', 'Horários', 'Mais'];
const icons = ['assets/icons/map_location.svg', 'assets/icons/timetable.svg', 'assets/icons/menu.svg'];

describe('VialtroBottomNavigationBar', () => {
  it('marks the selected tab, draws each tab its icon, and tells the tapped index', () => {
    const onSelect = vi.fn();
    render(<VialtroBottomNavigationBar labels={labels} icons={icons} selectedIndex={1} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Comparing the whole list in order proves that each tab gets the icon at its own position,
    // not merely that all three are drawn.
    expect(tabs.map((tab) => tab.querySelector('[data-asset]')!.getAttribute('data-asset'))).toEqual(icons);
    fireEvent.click(screen.getByRole('tab', { name: 'Mais' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Início' }));
    // The tabs are tapped last first, so the calls [2] and [0] show that the index follows the
    // tab's place in `labels` and not the order of taps. `onSelect` is a bare mock, so
    // `selectedIndex` stays 1 throughout.
    expect(onSelect.mock.calls).toEqual([[2], [0]]);
    // The bar shows what the page passes, not what was tapped.
    expect(screen.getByRole('tab', { name: 'Horários' }).getAttribute('aria-selected')).toBe('true');
  });
});
