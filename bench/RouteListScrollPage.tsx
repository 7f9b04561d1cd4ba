/**
 * The page of the long-list benchmark: the city's lines as the line list draws them, 3,000 rows of
 * `VialtroRouteItem` in `VialtroVirtualList`, with the marker pictures already in the cache directory
 * as they are after the start-up. The runner reads `window.routeListBench`.
 */
import '@fontsource/assistant/400.css';
import '@fontsource/assistant/600.css';
import '../app/core/components/VialtroKit.css';
import { createRoot } from 'react-dom/client';
import { VialtroRouteItem, routeItemListHeight } from '../app/core/components/VialtroRouteItem.tsx';
import { useRemPixels } from '../app/core/components/useRemPixels.ts';
import { VialtroText } from '../app/core/components/VialtroText.tsx';
import { VialtroVirtualList } from '../app/core/components/VialtroVirtualList.tsx';
import { RouteType } from '../app/core/data/enum/RouteType.ts';
import { VialtroMarkerType } from '../app/core/data/enum/VialtroMarkerType.ts';
import { RouteModel } from '../app/core/data/models/RouteModel.ts';
import { AssetsRepository } from '../app/core/repositories/AssetsRepository.ts';
import { CacheFiles } from '../app/platform/CacheFiles.ts';
import { AppModule } from '../app/AppModule.ts';
import { container } from '../app/platform/Container.ts';
import { afterPaint, frame } from './Frames.ts';

export interface RouteListBench {
  /** From the render call to the end of the first frame painted with the list. */
  firstPaintMs: number;
  rows: number;
  /**
   * Scrolls the list to its end at a steady speed in px/s, one step per frame (a slow frame makes a long
   * step, as a fling does); whether the last line was drawn at the end.
   */
  scrollToEnd: (speed: number) => Promise<{ steps: number; reachedEnd: boolean; longestFrameMs: number }>;
}

declare global {
  interface Window {
    routeListBench?: RouteListBench;
  }
}

new AppModule().install(container);
const rowCount = Number(new URLSearchParams(location.search).get('rows') ?? '3000');
const kinds = [RouteType.bus, RouteType.bus, RouteType.bus, RouteType.subway, RouteType.trolleybus];

function line(i: number): RouteModel {
  const route = RouteModel.fromJson({
    routeId: 1_000_000 + i,
    agencyId: 1 + (i % 4),
    shortName: i % 97 === 0 ? `${1000 + i}-EXPRESSO` : `${100 + i}${i % 3 === 0 ? 'A' : ''}`,
    longName:
      i % 5 === 0
        ? `Terminal Central - Bairro ${i % 113} via Avenida Brasil, Rua XV de Novembro e Mercado Municipal`
        : `Centro - Bairro ${i % 113}`,
    desc: 'Linha diurna',
    type: String([3, 3, 3, 1, 11][i % kinds.length]),
    color: (0x1e88e5 + i * 7919).toString(16).padStart(6, '0').slice(-6),
    textColor: 'ffffff',
    price: 4.5,
  });
  route.hasAlert = i % 11 === 0;
  route.isFavorite = i % 7 === 0;
  return route;
}

/** The marker pictures of every kind in the list, written where the repository finds them. */
async function primeMarkers(): Promise<void> {
  for (const routeType of new Set(kinds)) {
    const name = AssetsRepository.fileName(VialtroMarkerType.plain, routeType, undefined, undefined, undefined, undefined);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><rect x="1" y="1" width="18" height="18" rx="4" fill="#1565c0"/></svg>`;
    await container.get(CacheFiles).write(name, svg);
  }
}


const noop = () => Promise.resolve();
const renderRoute = (route: RouteModel) => (
  <VialtroRouteItem route={route} onPress={() => undefined} onFavorite={noop} onMap={noop} onAlert={() => undefined} listStyle />
);

function Page({ routes }: { routes: readonly RouteModel[] }) {
  const remPixels = useRemPixels();
  return (
    <div style={{ height: '100vh', padding: '0 24px', boxSizing: 'border-box' }}>
      <VialtroVirtualList
        items={routes}
        rowHeight={routeItemListHeight(remPixels)}
        paddingTop={32}
        paddingBottom={32}
        itemKey={(route) => route.routeId ?? 0}
        renderItem={renderRoute}
        label="lines"
      />
    </div>
  );
}

async function main(): Promise<void> {
  const routes = Array.from({ length: rowCount }, (_, i) => line(i));
  await primeMarkers();
  const root = createRoot(document.getElementById('root')!);
  // The list opens in a running app: its typeface is loaded and the page has drawn text before.
  root.render(<VialtroText text="Linhas e Horários" weight={600} />);
  await Promise.all([document.fonts.load('400 14px Assistant'), document.fonts.load('600 14px Assistant')]);
  await afterPaint();
  const started = performance.now();
  root.render(<Page routes={routes} />);
  await afterPaint();
  const firstPaintMs = performance.now() - started;

  const scrollToEnd = async (speed: number) => {
    const list = document.querySelector<HTMLElement>('[role="list"]')!;
    const end = list.scrollHeight - list.clientHeight;
    let steps = 0;
    let longestFrameMs = 0;
    const first = await frame();
    let last = first;
    while (list.scrollTop < end - 1) {
      const now = await frame();
      longestFrameMs = Math.max(longestFrameMs, now - last);
      last = now;
      list.scrollTop = Math.min(end, (speed * (now - first)) / 1000);
      steps++;
    }
    await afterPaint();
    const lastName = routes[routes.length - 1].longName ?? '';
    const reachedEnd = [...list.querySelectorAll('[role="listitem"]')].some((row) => row.textContent?.includes(lastName) === true);
    return { steps, reachedEnd, longestFrameMs };
  };
  window.routeListBench = { firstPaintMs, rows: routes.length, scrollToEnd };
}

void main();
