/*
 * Checks the distance, sorting and text filter functions on models built from JSON, with no
 * container or rendering. The table cases each carry their input and expected result, and the
 * sorting case reads the distances written back into its points.
 */
import { describe, expect, it } from 'vitest';
import { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';
import { filterPointsOfSale, haversineMetres, sortByDistance } from './PointsOfSaleOrder.ts';

const point = (name: string | null, lat: number, lng: number, address: string | null = null, desc: string | null = null) =>
  PointOfSaleModel.fromJson({ name, address, desc, lat, lng });

describe('points of sale order', () => {
  // A case without from is measured from -23.5, -46.6, the default in the test function.
  it.each([
    { name: 'same place', to: { lat: -23.5, lng: -46.6 }, metres: 0 },
    // One degree of longitude on the equator: the radius times pi over 180.
    { name: 'one degree on the equator', from: { latitude: 0, longitude: 0 }, to: { lat: 0, lng: 1 }, metres: 111195.08 },
    // Half the circumference: the radius times pi.
    { name: 'pole to pole', from: { latitude: 90, longitude: 0 }, to: { lat: -90, lng: 0 }, metres: 20015114.35 },
    { name: 'absent coordinates count as 0', from: {}, to: {}, metres: 0 },
  ])('$name', ({ from = { latitude: -23.5, longitude: -46.6 }, to, metres }) => {
    // One decimal place means a tolerance of 0.05 m.
    expect(haversineMetres(from, to)).toBeCloseTo(metres, 1);
  });

  it('sets each distance and sorts nearest first', () => {
    const far = point('Far', -23.6, -46.6);
    const near = point('Near', -23.501, -46.6);
    const middle = point('Middle', -23.55, -46.6);
    const sorted = sortByDistance([far, near, middle], { latitude: -23.5, longitude: -46.6 });
    expect(sorted.map((p) => p.name)).toEqual(['Near', 'Middle', 'Far']);
    // 0.001 degrees of latitude is about 111.2 m, inside these bounds.
    expect(near.distance).toBeGreaterThan(100);
    expect(near.distance).toBeLessThan(120);
  });

  const points = [point('Banca Central', 0, 0, 'Rua XV, 10'), point('Loja Ótima', 0, 0, null, 'Recarga e venda'), point(null, 0, 0, 'Av. Brasil ')];
  // Lower-casing keeps accents, so "otima" misses "Ótima". Spaces count too: "brasil " matches the
  // address that ends in a space, while "central " fails because nothing follows "Central" in the
  // name.
  it.each([
    { text: '', names: ['Banca Central', 'Loja Ótima', null] },
    { text: 'BANCA', names: ['Banca Central'] },
    { text: 'banca', names: ['Banca Central'] },
    { text: 'recarga', names: ['Loja Ótima'] },
    { text: 'otima', names: [] },
    { text: 'brasil ', names: [null] },
    { text: 'central ', names: [] },
  ])('the search "$text" keeps $names', ({ text, names }) => {
    expect(filterPointsOfSale(points, text).map((p) => p.name ?? null)).toEqual(names);
  });
});
