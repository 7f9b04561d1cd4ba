import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectProject } from '../../../testing/SelectProject.ts';
import geocode from '../../data/models/otp/__fixtures__/geocode.json';
import { OpenTripPlannerRepository } from './OpenTripPlannerRepository.ts';

const asked: Array<{ url: URL; headers: Headers }> = [];
let answer: () => Response;

beforeEach(() => {
  asked.length = 0;
  answer = () => Response.json(geocode);
  selectProject({ apiUri: 'https://api.test/api/', otpUri: 'https://otp.test' });
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    asked.push({ url: new URL(input), headers: new Headers(init?.headers) });
    return Promise.resolve(answer());
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('OpenTripPlannerRepository', () => {
  it('searches places by the text as given on the city trip planner, without custom headers', async () => {
    const found = await new OpenTripPlannerRepository().geocode('Praça da Sé');
    expect(asked[0].url.href).toBe('https://otp.test/otp/geocode?address=Pra%C3%A7a+da+S%C3%A9');
    expect([...asked[0].headers.keys()].some((name) => name.startsWith('x-vlt-'))).toBe(false);
    expect(found?.results[0]).toMatchObject({ place: 'Praça da Sé', lat: -23.55052 });
  });

  it('asks the places at a coordinate with "lat" then "lon"', async () => {
    await new OpenTripPlannerRepository().reverseGeocode({ latitude: -23.5, longitude: -46.25 });
    expect(asked[0].url.pathname).toBe('/otp/geocode/reverse');
    expect([...asked[0].url.searchParams.entries()]).toEqual([
      ['lat', '-23.5'],
      ['lon', '-46.25'],
    ]);
  });

  it('gives none for a city without a trip planner, asking nothing', async () => {
    selectProject({ apiUri: 'https://api.test/api/', otpUri: undefined });
    const repository = new OpenTripPlannerRepository();
    expect(await repository.geocode('sé')).toBeUndefined();
    expect(await repository.reverseGeocode({ latitude: 0, longitude: 0 })).toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('gives none for an unsuccessful answer, once', async () => {
    answer = () => new Response('down', { status: 503 });
    expect(await new OpenTripPlannerRepository().geocode('sé')).toBeUndefined();
    expect(asked).toHaveLength(1);
  });

  it('fails on an answer without "results" but reads an empty list as nothing found', async () => {
    answer = () => Response.json({ count: 0 });
    await expect(new OpenTripPlannerRepository().geocode('x')).rejects.toThrow('"results"');
    answer = () => Response.json({ count: 0, results: [] });
    expect((await new OpenTripPlannerRepository().reverseGeocode({ latitude: 1, longitude: 2 }))?.results).toEqual([]);
  });
});
