/*
 * Runs OpenTripPlannerRepository against a stubbed global fetch and checks both the address it
 * asks for and what it makes of the answer. The stub records each request in `asked` and replies
 * with whatever `answer` builds, so a test sets `answer` before it calls the repository. Both are
 * reset before each test, along with a selected project that has a trip planner. The first group
 * covers place search, the second the plan path and its variations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectProject } from '../../../testing/SelectProject.ts';
import geocode from '../../data/models/otp/__fixtures__/geocode.json';
import { OTPModeType } from '../../data/enum/otp/OTPModeType.ts';
import { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { OTPPlanRequestModel } from '../../data/models/otp/OTPPlanRequestModel.ts';
import { OpenTripPlannerRepository } from './OpenTripPlannerRepository.ts';

/**
 * Requests in the order they were sent. The array is emptied in place before each test, so an
 * index or a length counts only the current test's requests.
 */
const asked: Array<{ url: URL; headers: Headers }> = [];
/**
 * A function rather than a ready Response, because a Response body can be read only once and some
 * tests send two requests.
 */
let answer: () => Response;

beforeEach(() => {
  asked.length = 0;
  answer = () => Response.json(geocode);
  // The two addresses have different hosts, so a request sent to the data service instead of the
  // trip planner would show up in the recorded `href`.
  selectProject({ apiUri: 'https://api.test/api/', otpUri: 'https://otp.test' });
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    // `new URL` throws on an address without a host, so a bare path fails the test instead of
    // being recorded.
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
    // The query is form-encoded: the space becomes `+` and `ç` becomes its two UTF-8 bytes,
    // `%C3%A7`.
    expect(asked[0].url.href).toBe('https://otp.test/otp/geocode?address=Pra%C3%A7a+da+S%C3%A9');
    // Headers gives its names in lower case, so the lower-case prefix matches however the client
    // wrote them.
    expect([...asked[0].headers.keys()].some((name) => name.startsWith('x-vlt-'))).toBe(false);
    expect(found?.results[0]).toMatchObject({ place: 'Praça da Sé', lat: -23.55052 });
  });

  it('asks the places at a coordinate with "lat" then "lon"', async () => {
    await new OpenTripPlannerRepository().reverseGeocode({ latitude: -23.5, longitude: -46.25 });
    expect(asked[0].url.pathname).toBe('/otp/geocode/reverse');
    // Comparing the whole list of entries checks the order too, and fails if a further parameter
    // is sent.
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
    // Nothing recorded means both calls returned before fetch, rather than failing on an answer.
    expect(asked).toEqual([]);
  });

  it('gives none for an unsuccessful answer, once', async () => {
    answer = () => new Response('down', { status: 503 });
    expect(await new OpenTripPlannerRepository().geocode('sé')).toBeUndefined();
    // One recorded request shows that the 503 was not tried again.
    expect(asked).toHaveLength(1);
  });

  it('fails on an answer without "results" but reads an empty list as nothing found', async () => {
    answer = () => Response.json({ count: 0 });
    // The reading error reaches the caller as a rejection; it is not turned into the none that a
    // failed request gives.
    await expect(new OpenTripPlannerRepository().geocode('x')).rejects.toThrow('"results"');
    answer = () => Response.json({ count: 0, results: [] });
    expect((await new OpenTripPlannerRepository().reverseGeocode({ latitude: 1, longitude: 2 }))?.results).toEqual([]);
  });
});

describe('OpenTripPlannerRepository.plan', () => {
  const place = (json: Record<string, unknown>): OTPGeocodeResultModel => OTPGeocodeResultModel.fromJson(json);
  // Builds a complete request, then lets `change` overwrite parts of it last. `walkReluctance` and
  // `arriveBy` keep the model's own defaults, which the expected path below shows as 5.0 and
  // false.
  const request = (change: (request: OTPPlanRequestModel) => void = () => {}): OTPPlanRequestModel => {
    const built = new OTPPlanRequestModel();
    built.fromGeocode = place({ lat: -10.5, lng: -40.25 });
    built.toGeocode = place({ lat: -10.52, lng: -40 });
    // Months count from zero, so 2 is March. The parts are local time, so the path reads
    // 2025-03-07 and 08:15:09 in whatever time zone the tests run.
    built.dateTime = new Date(2025, 2, 7, 8, 15, 9);
    built.modes = [OTPModeType.walk, OTPModeType.transit];
    change(built);
    return built;
  };
  // Cuts the host from the full address and leaves path and query as text, so that parameter order
  // and bare commas can be compared.
  const pathOf = (index = 0): string => asked[index].url.href.replace('https://otp.test', '');

  it('carries the whole query in the path, in order and unencoded', async () => {
    answer = () => Response.json({ plan: { itineraries: [{ duration: 60 }] } });
    const plan = await new OpenTripPlannerRepository().plan(request());
    expect(pathOf()).toBe(
      '/otp/routers/default/plan?fromPlace=-10.5,-40.25&toPlace=-10.52,-40&date=2025-03-07&time=08:15:09' +
        '&mode=WALK,TRANSIT&walkReluctance=5.0&arriveBy=false&wheelchair=false&locale=pt_BR',
    );
    expect(plan?.plan?.itineraries[0].duration).toBe(60);
  });

  // Each row gives a title, a change to the request and the text the path must contain. The
  // surrounding `&` pins the whole value: `&walkReluctance=20.0&` would not match a plain 20.
  it.each([
    ['an origin without coordinates', (r: OTPPlanRequestModel) => (r.fromGeocode = place({})), 'fromPlace=0.0,0.0&'],
    ['no modes', (r: OTPPlanRequestModel) => (r.modes = []), '&mode=&walkReluctance='],
    ['arrive-by with a wheelchair wish', (r: OTPPlanRequestModel) => ((r.arriveBy = true), (r.hasWheelchair = true)), '&arriveBy=true&wheelchair=false&'],
    ['walking less', (r: OTPPlanRequestModel) => (r.walkReluctance = 20), '&walkReluctance=20.0&'],
    ['a fractional reluctance', (r: OTPPlanRequestModel) => (r.walkReluctance = 2.5), '&walkReluctance=2.5&'],
  ])('writes %s', async (_, change, part) => {
    await new OpenTripPlannerRepository().plan(request(change));
    expect(pathOf()).toContain(part);
  });

  it('gives none without a trip planner or on a failed answer, and fails on an answer that is not an object', async () => {
    answer = () => new Response('down', { status: 500 });
    expect(await new OpenTripPlannerRepository().plan(request())).toBeUndefined();
    answer = () => Response.json([1]);
    await expect(new OpenTripPlannerRepository().plan(request())).rejects.toThrow('OTPResponseModel');
    selectProject({ apiUri: 'https://api.test/api/', otpUri: '' });
    expect(await new OpenTripPlannerRepository().plan(request())).toBeUndefined();
    // The two requests are the 500 and the array answer; the last call returned before fetch.
    expect(asked).toHaveLength(2);
  });
});
