// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VialtroNavigatorHost } from '../../core/components/VialtroNavigatorHost.tsx';
import { DatabaseLoggerManager, type RequestLogRow } from '../../core/managers/DatabaseLoggerManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ShareManager } from '../../core/managers/ShareManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { DeveloperLogView } from './DeveloperLogView.tsx';

/**
 * The two rows differ in endpoint and response, so an assertion can tell which one was shown or
 * shared. This one also has two null columns for the detail test.
 */
const newest: RequestLogRow = { endpoint: '/timetable', query_parameters: null, body: null, date_time: '2025-03-04T09:05:08.000', response: '{"timetable":{}}' };
const older: RequestLogRow = { endpoint: '/routes', query_parameters: '{"project_id":"7"}', body: null, date_time: '2025-03-04T09:05:07.000', response: '[]' };

afterEach(cleanup);

/**
 * Held in a variable that the override calls through a closure, so a test can replace it after
 * beforeEach has built the container, as long as it does so before openLog.
 */
let read: () => Promise<RequestLogRow[]>;
const shared = { data: vi.fn(() => Promise.resolve()), file: vi.fn(() => Promise.resolve()) };
const dbFile = new File([new Uint8Array([1])], 'vialtro_logger.db');

beforeEach(() => {
  // The mocks are shared by all tests; clearing drops their recorded calls but keeps the resolving
  // implementation.
  shared.data.mockClear();
  shared.file.mockClear();
  read = () => Promise.resolve([newest, older]);
  freshContainer((c) =>
    c
      .override(DatabaseLoggerManager, () => ({ read: () => read(), getFile: () => Promise.resolve(dbFile) }) as unknown as DatabaseLoggerManager)
      .override(ShareManager, () => shared as unknown as ShareManager),
  );
});

async function openLog() {
  render(<VialtroNavigatorHost />);
  // The sheet opens through the navigator, as in the app, so the host has to be rendered first.
  // The awaited tick inside act lets pending promise work and its state updates settle.
  await act(async () => {
    void container.get(NavigatorManager).fullModal(<DeveloperLogView />);
    await Promise.resolve();
  });
}

describe('the request log viewer', () => {
  it('lists the rows in the order read, shares one answer and the database file', async () => {
    await openLog();
    const list = await screen.findByRole('list', { name: 'request log' });
    // Each item's text is endpoint followed directly by response; the copy button adds nothing to
    // it.
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['/timetable{"timetable":{}}', '/routes[]']);

    // Index 1 is the older row, whose response is "[]". The share call happens synchronously in
    // the click, so it is checked without waiting.
    fireEvent.click(within(list).getAllByRole('button', { name: 'share this answer' })[1]);
    expect(shared.data).toHaveBeenCalledWith('[]');
    fireEvent.click(screen.getByRole('button', { name: 'Share .DB file' }));
    // onShareFile first awaits getFile and only then calls the share manager, so the promise queue
    // must run before the check.
    await act(() => Promise.resolve());
    expect(shared.file).toHaveBeenCalledWith(dbFile);
  });

  it('shows every column of a row in its detail sheet, absent ones as null', async () => {
    await openLog();
    // The accessible name of a row button begins with its endpoint, which the anchored pattern
    // matches.
    fireEvent.click(await screen.findByRole('button', { name: /^\/timetable/ }));
    const detail = await screen.findByLabelText('log row');
    // Names and values are joined without separators, in the key order of the row object.
    expect(detail.textContent).toBe('endpoint/timetablequery_parametersnullbodynulldate_time2025-03-04T09:05:08.000response{"timetable":{}}');
  });

  it('keeps the loading indicator when the read fails', async () => {
    read = () => Promise.reject(new Error('locked'));
    await openLog();
    await act(() => Promise.resolve());
    // The share entry is part of the list, which is not drawn while rows is undefined. Its absence
    // shows that the failed read left the model unanswered.
    expect(screen.queryByRole('button', { name: 'Share .DB file' })).toBeNull();
    expect(screen.getByRole('status', { name: 'Carregando' })).toBeTruthy();
  });

  it('shows only the share entry for an empty log', async () => {
    read = () => Promise.resolve([]);
    await openLog();
    await screen.findByRole('button', { name: 'Share .DB file' });
    // An empty array is an answer, unlike undefined, so the list appears with its share entry and
    // no items.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
