// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPResponseModel } from '../../data/models/otp/OTPResponseModel.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';
import { stubMarkers } from '../__fixtures__/transitFixture.ts';
import plan from './__fixtures__/plan-walk-bus-walk.json';
import { otpClockText } from './OTPClockText.ts';
import { VialtroOTPResultStepByStep } from './VialtroOTPResultStepByStep.tsx';

/**
 * Each test parses the fixture for itself. A test that compares legs by identity has to keep one
 * result in a variable, because a second call parses again.
 */
const itinerary = () => OTPResponseModel.fromJson(plan).plan!.itineraries[0];

// The component reads its bottom padding from the container while it renders, so the container has
// to be ready before any render.
beforeEach(() => {
  freshContainer();
  stubMarkers();
});
// Without unmounting, a second panel would stay in the document and getByTestId, which accepts a
// single match, would throw.
afterEach(cleanup);

describe('VialtroOTPResultStepByStep', () => {
  it('walks the legs from leaving to arriving, each block followed by a divider', () => {
    const shown = itinerary();
    render(<VialtroOTPResultStepByStep itinerary={shown} onPressedLeg={() => undefined} />);
    const panel = screen.getByTestId('step-by-step');
    const legs = shown.legs;
    const lines = [
      `Saia às ${otpClockText(shown.startTime)}`,
      // 1 metre takes the singular; a missing step distance leaves the brackets empty.
      'Caminhe por 1 metro (0min)',
      'Caminhe na direção Norte (350 metros)',
      'Caminhe na direção Leste ()',
      `Você embarcará às ${otpClockText(legs[1].startTime)} no ponto Praça da Matriz`,
      'Centro - Bairro Alto',
      `Você desembarcará às ${otpClockText(legs[1].endTime)} no ponto Terminal Central`,
      // A missing duration leaves the brackets empty; a leg without steps has only its first row.
      'Caminhe por 700 metros ()',
      `Chega às ${otpClockText(shown.endTime)}`,
    ];
    // Each search starts where the previous match ended, so the lines must appear in this order
    // and one piece of text cannot satisfy two of them.
    let at = 0;
    for (const line of lines) {
      const found = panel.textContent.indexOf(line, at);
      // indexOf gives -1 for a missing line, which is below any position; the second argument
      // names that line in the failure.
      expect(found, line).toBeGreaterThanOrEqual(at);
      at = found + line.length;
    }
    // One divider for each of the three legs, and none after the arriving row.
    expect(panel.querySelectorAll('[role="separator"]')).toHaveLength(3);
  });

  it('draws the leaving circle in its own blue, untinted, and tints only the arriving one green', () => {
    render(<VialtroOTPResultStepByStep itinerary={itinerary()} onPressedLeg={() => undefined} />);
    // Both rows use the same asset, so document order tells them apart: leaving first, arriving
    // last.
    const [start, end] = [...screen.getByTestId('step-by-step').querySelectorAll('[data-asset="assets/icons/blue_circle.svg"]')] as HTMLElement[];
    expect(start.tagName).toBe('IMG');
    expect(start.getAttribute('src')).toMatch(/assets\/icons\/blue_circle\.svg$/);
    // The rendered image carries only a path, so its blue has to be checked in the file itself.
    const picture = readFileSync(join(import.meta.dirname, '../../../../public/assets/icons/blue_circle.svg'), 'utf8');
    expect(picture).toMatch(/fill="#3988FF"/);
    expect(picture).not.toMatch(/currentColor/);
    expect(end.tagName).toBe('SPAN');
    // The colour 0xff00b674 is 0, 182, 116 in decimal; the DOM may report either spelling.
    expect(end.style.color).toMatch(/^(rgb\(0, 182, 116\)|#00b674)$/i);
  });

  it('outlines exactly the selected leg, none without one, and reports the tapped leg', () => {
    const shown = itinerary();
    const onPressedLeg = vi.fn();
    const { rerender } = render(<VialtroOTPResultStepByStep itinerary={shown} onPressedLeg={onPressedLeg} />);
    // Unselected blocks carry data-selected="false", so the query has to ask for the value, not
    // just the attribute.
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(0);
    rerender(<VialtroOTPResultStepByStep itinerary={shown} onPressedLeg={onPressedLeg} selectedLeg={shown.legs[1]} />);
    const selected = document.querySelectorAll('[data-selected="true"]');
    expect(selected).toHaveLength(1);
    expect(selected[0].textContent).toContain('Centro - Bairro Alto');
    // The leg blocks are the panel's buttons, in leg order, so index 2 is the last walk, not the
    // selected ride.
    fireEvent.click(screen.getAllByRole('button')[2]);
    expect(onPressedLeg).toHaveBeenCalledWith(shown.legs[2]);
  });
});
