import { createContext, useContext, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { KeyboardManager } from '../managers/KeyboardManager.ts';
import { VialtroBackHandlers, type BackHandler, type BackRegistration, type ScaffoldPage } from './VialtroBackHandlers.ts';
import { VialtroConnectionBanner } from './VialtroConnectionBanner.tsx';
import { kitColor, type KitColor } from '../data/utils/KitColor.ts';
import { VialtroLoadingLayer } from './VialtroLoadingLayer.tsx';
import { VialtroNotificationsLayer } from './VialtroNotificationsLayer.tsx';
import { VialtroPullToRefresh } from './VialtroPullToRefresh.tsx';
import { VialtroStackPlace } from './VialtroStackPlace.ts';
import { VialtroVersionWatermark } from './VialtroVersionWatermark.tsx';
import styles from './VialtroBody.module.css';
import { container } from '../../platform/Container.ts';

interface Props {
  /** The screen's content, between the header and the no-connection banner. */
  children: ReactNode;
  /** Above the content; screens pass their `VialtroNavigationBar`. */
  header?: ReactNode;
  /** Below the body area and never covered by its layers; the main page's tab bar. */
  bottomBar?: ReactNode;
  backgroundColor?: KitColor;
  /** When given, pulling the page down runs it and the indicator stays until it completes. */
  onRefresh?: () => Promise<void>;
  /** When given, the back gesture does not leave the screen: it calls this instead, every time. */
  onBack?: BackHandler;
}

/** A tap on one of these is a control's own; any other tap closes the keyboard. */
const controls = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** The page of the scaffold this one sits in, and how deep; none for a page's own scaffold. */
const EnclosingScaffold = createContext<{ page: ScaffoldPage; depth: number } | undefined>(undefined);

/**
 * The scaffold of every screen: header, content and the no-connection banner, under the loading layer,
 * the notices and, in the generic edition, the version watermark. Screens never draw a spinner, a notice
 * or an offline message themselves; they drive the managers, and whichever scaffold is on screen shows it.
 */
export function VialtroBody({ children, header, bottomBar, backgroundColor, onRefresh, onBack }: Props) {
  const enclosing = useContext(EnclosingScaffold);
  const onTop = useContext(VialtroStackPlace);
  const [place] = useState(() => (enclosing ? { page: enclosing.page, depth: enclosing.depth + 1 } : { page: {}, depth: 0 }));
  const registration = useRef<BackRegistration | undefined>(undefined);
  const latestOnBack = useRef(onBack);

  useEffect(() => {
    latestOnBack.current = onBack;
    registration.current?.set(onBack);
  }, [onBack]);

  useEffect(() => {
    // Registered with the handler at once: a moment without it would let the history drop its guard.
    const registered = container.get(VialtroBackHandlers).register(latestOnBack.current, place.page, place.depth);
    registration.current = registered;
    return () => registered.remove();
  }, [place]);

  const onClick = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(controls)) return;
    container.get(KeyboardManager).hide();
  };

  const page = (
    <div className={styles.page}>
      {header === undefined ? null : <div className={styles.header}>{header}</div>}
      <div className={styles.content}>{children}</div>
      <VialtroConnectionBanner />
    </div>
  );

  // The screen's main area carries the scaffold's name. A scaffold inside another (a tab of the main page)
  // is part of that screen's main area, so it is no landmark of its own: a screen has one main area.
  const Screen = enclosing ? 'div' : 'main';
  const named = enclosing
    ? {}
    : { 'aria-label': 'body vialtro_body', 'aria-description': 'this is the main body for all screen features of a vialtro app' };
  return (
    <EnclosingScaffold.Provider value={place}>
    <Screen className={styles.screen} style={{ backgroundColor: kitColor(backgroundColor) }} {...named} onClick={onClick}>
      <div className={styles.area}>
        <VialtroLoadingLayer>{onRefresh ? <VialtroPullToRefresh onRefresh={onRefresh}>{page}</VialtroPullToRefresh> : page}</VialtroLoadingLayer>
        {/* One panel of notices per screen: a scaffold inside another (a tab's) leaves them to the outer one,
            and under an open sheet or dialog the navigation host draws them above it. */}
        {onTop && place.depth === 0 ? <VialtroNotificationsLayer /> : null}
        <VialtroVersionWatermark />
      </div>
      {bottomBar === undefined ? null : <div className={styles.bottomBar}>{bottomBar}</div>}
    </Screen>
    </EnclosingScaffold.Provider>
  );
}
