// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppModule } from '../../AppModule.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { AssetsRepository, type MarkerRequest } from '../../core/repositories/AssetsRepository.ts';
import { FlagsRepository } from '../../core/repositories/FlagsRepository.ts';
import { ProjectsRepository } from '../../core/repositories/ProjectsRepository.ts';
import { ProjectModel } from '../../core/data/models/ProjectModel.ts';
import { container } from '../../platform/Container.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { DeveloperListFlagsView } from './DeveloperListFlagsView.tsx';
import { DeveloperListVehiclesView } from './DeveloperListVehiclesView.tsx';
import { DeveloperMarkerView } from './DeveloperMarkerView.tsx';
import { DeveloperMarkerViewModel } from './DeveloperMarkerViewModel.ts';

/**
 * The picture requests in the order they were made. It is emptied before each test, so its length
 * counts the requests of that test alone.
 */
let asked: MarkerRequest[];
/**
 * Decides the fake repository's answer. It is looked up at each request, so a test can still swap
 * it after the container is set up; returning undefined stands for a server without a picture.
 */
let pictureFor: (request: MarkerRequest) => string | undefined;

beforeEach(() => {
  asked = [];
  // The default picture carries the asked angle in its markup, which shows in the image source
  // which request it answers.
  pictureFor = (request) => `<svg data-angle="${request.angle ?? 'none'}"/>`;
  freshContainer((c) =>
    c.override(AssetsRepository, () => ({
      get: (request: MarkerRequest) => {
        // Recorded before the answer is chosen, so a request that gets no picture counts too.
        asked.push(request);
        const svg = pictureFor(request);
        return Promise.resolve(svg === undefined ? undefined : { name: `m-${asked.length}.svg`, svg });
      },
    }) as unknown as AssetsRepository),
  );
});
// Unmounts what the test rendered, so queries by role or text do not find elements of an earlier
// test.
afterEach(cleanup);

/**
 * Lets pending answers reach the screen: the zero timeout fires after the promise callbacks
 * already queued, and `act` applies the state changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const slider = () => screen.getByRole('slider', { name: 'angle' });

/** A drag: the input events of the move, then the change event of the release. */
function drag(to: string, release: boolean) {
  // `DeveloperSlider` takes moves from the input event and the position at rest from the native
  // change event, so leaving out the second one keeps the drag unfinished.
  fireEvent.input(slider(), { target: { value: to } });
  if (release) fireEvent.change(slider(), { target: { value: to } });
}

describe('the vehicle marker view', () => {
  it('shows 360 at 0.9999 while dragging, asks for nothing until release, then asks for 359', async () => {
    render(<DeveloperListVehiclesView />);
    await settle();
    expect(asked.map((request) => request.angle)).toEqual([0]);
    // This position is 0.9999 × 360 = 359.964 degrees. The label shows it rounded, 360, while the
    // request on release carries it cut off, 359.
    drag('0.9999', false);
    await settle();
    expect(screen.getByText('360')).toBeTruthy();
    expect(asked).toHaveLength(1);
    drag('0.9999', true);
    await settle();
    expect(asked.map((request) => request.angle)).toEqual([0, 359]);
    // The image source holds the markup percent-encoded, so the expected fragment is encoded the
    // same way.
    expect(document.querySelector('img')?.getAttribute('src')).toContain(encodeURIComponent('data-angle="359"'));
  });

  it('says which angle failed when the server has no picture', async () => {
    pictureFor = () => undefined;
    render(<DeveloperListVehiclesView />);
    // The release comes before the opening request has been answered, and the message must name
    // the later angle, 360, not the first one.
    drag('1', true);
    await settle();
    expect(screen.getByText('Angle: 360 failed')).toBeTruthy();
  });
});

describe('the marker editor', () => {
  it('asks again on a release, a text, a kind or a line type, never while the slider moves', async () => {
    render(<DeveloperMarkerView />);
    await settle();
    drag('0.5', false);
    await settle();
    // Still only the request made on opening; the move to 0.5 added none.
    expect(asked).toHaveLength(1);
    drag('0.5', true);
    await settle();
    fireEvent.change(screen.getByRole('combobox', { name: 'marker type' }), { target: { value: '3' } });
    await settle();
    fireEvent.change(screen.getByRole('combobox', { name: 'route type' }), { target: { value: '10' } });
    await settle();
    // Each row differs from the one before in the single field just changed, and the rest carries
    // over. No angle is sent until the first release, which gives 0.5 × 360 = 180 and stays in the
    // later requests.
    expect(asked.map(({ type, routeType, angle }) => [type, routeType, angle])).toEqual([
      [1, 3, undefined],
      [1, 3, 180],
      [3, 3, 180],
      [3, 10, 180],
    ]);
    // The picture is drawn as an image, never put into the page.
    expect(document.querySelector('[aria-label="marker preview"] svg')).toBeNull();
    // Needed beside the check above, which an empty preview would pass as well.
    expect(document.querySelector('[aria-label="marker preview"] img')).not.toBeNull();
  });
});

describe('the marker editor state', () => {
  it('takes the wheel colour as opaque ARGB, keeps the last one for an unreadable text, and an emptied text as none', () => {
    const model = new DeveloperMarkerViewModel();
    model.onColour('#1e88e5');
    model.onColour('not a colour');
    model.onChanged('101');
    model.onChanged('');
    // `#1e88e5` gets ff in front as its alpha, and the unreadable text leaves that value alone.
    // Emptying the text gives undefined, not an empty string, and the angle is undefined as no
    // slider was moved.
    expect(model.request).toEqual({ type: 1, routeType: 3, color: 0xff1e88e5, text: undefined, angle: undefined });
  });
});

describe('the flag view', () => {
  it('asks once per distinct code and names the flags it cannot have', async () => {
    const codes: string[] = [];
    // Replaces the container from `beforeEach`, as this view draws on projects and flags.
    freshContainer((c) =>
      c
        .override(ProjectsRepository, () => ({
          getAll: () => Promise.resolve(['POA', 'POA', 'POA', 'CWB'].map((code) => ProjectModel.fromJson({ projectId: 1, code }))),
        }) as unknown as ProjectsRepository)
        .override(FlagsRepository, () => ({
          circle: (code: string) => {
            codes.push(code);
            // One code gets a picture and the other an answer without one, so a single list shows
            // both outcomes.
            return Promise.resolve({ name: `circle-${code}.svg`, svg: code === 'POA' ? '<svg/>' : undefined });
          },
        }) as unknown as FlagsRepository),
    );
    render(<DeveloperListFlagsView />);
    // The codes come from the projects' answer, so the flags can be asked for only after it; the
    // second wait lets their answers show.
    await settle();
    await settle();
    expect(codes).toEqual(['POA', 'CWB']);
    expect(screen.getByLabelText('flag POA').querySelector('img')).not.toBeNull();
    expect(screen.getByText('Flag: CWB failed')).toBeTruthy();
  });
});

describe('the developer menu route', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with isVialtro %s is declared: %s', (isVialtro, declared) => {
    freshContainer();
    // The flag must be set before `routes` runs, because the table is filled according to its
    // value at that moment. Undefined counts as false.
    container.get(VialtroConstants).isVialtro = isVialtro;
    const routes = new RouteTable();
    new AppModule().routes(routes);
    expect(routes.paths.includes('/DeveloperMenu/')).toBe(declared);
  });
});
