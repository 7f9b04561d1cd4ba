import { createElement } from 'react';
import { act } from '@testing-library/react';
import { AppNameType } from '../../data/enum/AppNameType.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { NavigatorManager } from '../../managers/NavigatorManager.ts';
import { RouteTable } from '../../../platform/RouteTable.ts';
import { container } from '../../../platform/Container.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

/** Fresh shared state for a kit test: every singleton the components read. */
export function resetKit(): void {
  freshContainer();
}

/** Records the edition as the edition core would, with its flags. */
export function recordEdition(edition: AppNameType): void {
  const constants = container.get(VialtroConstants);
  constants.appNameType = edition;
  constants.isVialtro = edition === AppNameType.Vialtro;
  constants.isQuendra = edition === AppNameType.Quendra;
}

/** Routes every kit test may go to, besides those it opens. */
const knownPaths = ['/', '/Onboarding/', '/MainPage/', '/Departures/'];

/** Gives the shared navigator a page for each path and opens them in order, the first as the only page. */
export function openPages(...paths: string[]): NavigatorManager {
  const navigator = container.get(NavigatorManager);
  const routes = new RouteTable();
  for (const path of new Set([...knownPaths, ...paths])) routes.child(path, () => createElement('p', null, path));
  navigator.configure({ routes });
  act(() => {
    paths.forEach((path, i) => (i === 0 ? navigator.toReplaceAll(path) : void navigator.to(path)));
  });
  return navigator;
}
