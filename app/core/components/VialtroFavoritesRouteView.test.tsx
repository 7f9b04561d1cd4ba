// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPGeocodeResultModel } from '../data/models/otp/OTPGeocodeResultModel.ts';
import { OTPPlanRequestModel } from '../data/models/otp/OTPPlanRequestModel.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroFavoritesRouteView } from './VialtroFavoritesRouteView.tsx';

beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroFavoritesRouteView', () => {
  // Each row removes one more source of text: the place name wins, then the description stands in,
  // and with both null the line is empty.
  it.each([
    { from: { place: 'Rodoviária', description: 'Av. Brasil, 10' }, line: 'Rodoviária' },
    { from: { place: null, description: 'Av. Brasil, 10' }, line: 'Av. Brasil, 10' },
    { from: { place: null, description: null }, line: '' },
  ])('names the origin $from as "$line", over the destination', ({ from, line }) => {
    const plan = new OTPPlanRequestModel();
    plan.fromGeocode = OTPGeocodeResultModel.fromJson({ lat: 1, lng: 2, ...from });
    plan.toGeocode = OTPGeocodeResultModel.fromJson({ lat: 3, lng: 4, place: 'Hospital Regional' });
    const onPress = vi.fn();
    render(<VialtroFavoritesRouteView plan={plan} onPress={onPress} />);
    const row = screen.getByRole('button');
    // The children are compared in document order, which pins the origin above the destination. An
    // empty origin must still leave its own line, so the list has two entries in the last case
    // too.
    expect([...screen.getByTestId('places').children].map((text) => text.textContent)).toEqual([line, 'Hospital Regional']);
    fireEvent.click(row);
    // The row hands back the plan it was given, so a list can share one handler among its rows.
    expect(onPress).toHaveBeenCalledWith(plan);
  });
});
