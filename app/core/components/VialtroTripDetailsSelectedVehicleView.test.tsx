// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { freezeClock, vehicle } from './__fixtures__/transitFixture.ts';
import { VialtroTripDetailsSelectedVehicleView } from './VialtroTripDetailsSelectedVehicleView.tsx';

/**
 * Renders the vehicle view under a clock frozen at this moment and reads back its two texts and
 * its icons. Position times are set by counting back from the same moment, so each expected age is
 * exact, and advancing the fake timers moves the age on.
 */
const now = new Date(2024, 4, 6, 14, 40, 0);
const before = (ms: number) => new Date(now.getTime() - ms);

beforeEach(() => {
  resetKit();
  freezeClock(now, { timers: true });
});
afterEach(() => {
  // Unmounting comes first, so the view clears its one-second interval while the fake timers that
  // made it are still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * The gap spans are empty and are filtered out, which leaves the two texts in drawing order.
 */
const texts = () => [...document.querySelectorAll('[data-testid="vehicle-view"] span')].map((span) => span.textContent).filter(Boolean);

describe('VialtroTripDetailsSelectedVehicleView', () => {
  // Under one second no age is written, 60 seconds turn into a minute, and 61 minutes stay
  // minutes.
  it.each([
    { ago: 500, age: '' },
    { ago: 59_000, age: 'há 59 segundos' },
    { ago: 60_000, age: 'há 1 minuto' },
    { ago: 61 * 60_000, age: 'há 61 minutos' },
  ])('a position $ago ms old reads "$age"', ({ ago, age }) => {
    const shown = vehicle();
    shown.positionTime = before(ago);
    render(<VialtroTripDetailsSelectedVehicleView vehicle={shown} centered selectedStyle />);
    expect(texts()).toEqual(['Veículo selecionado: 10039', `Última atualização: ${age}`]);
  });

  it('writes nothing, never "null", for an absent id or position time', () => {
    render(<VialtroTripDetailsSelectedVehicleView vehicle={vehicle({ vehicleId: null, positionTime: null })} centered={false} selectedStyle={false} />);
    // Without the selected style the age comes first and the id second.
    expect(texts()).toEqual(['Última atualização: ', 'Prefixo: ']);
  });

  it('counts the age on by itself every second', () => {
    const shown = vehicle();
    // 57 seconds plus the 3 advanced make 60, so the text must switch to minutes without new
    // props.
    shown.positionTime = before(57_000);
    render(<VialtroTripDetailsSelectedVehicleView vehicle={shown} centered selectedStyle />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(texts()[1]).toBe('Última atualização: há 1 minuto');
  });

  it('has share and close icons only with their actions; share gives the vehicle', () => {
    const shown = vehicle();
    const { rerender } = render(<VialtroTripDetailsSelectedVehicleView vehicle={shown} centered selectedStyle />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    const onShare = vi.fn();
    const onClose = vi.fn();
    rerender(<VialtroTripDetailsSelectedVehicleView vehicle={shown} centered selectedStyle onShare={onShare} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhe' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onShare).toHaveBeenCalledWith(shown);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
