import { createContext, useContext, useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { KeyboardManager } from '../managers/KeyboardManager.ts';
import { VialtroBackHandlers, type BackHandler, type BackRegistration } from './VialtroBackHandlers.ts';
import { VialtroConnectionBanner } from './VialtroConnectionBanner.tsx';
import { kitColor, type KitColor } from './KitColor.ts';
import { VialtroLoadingLayer } from './VialtroLoadingLayer.tsx';
import { VialtroNotificationsLayer } from './VialtroNotificationsLayer.tsx';
import { VialtroPullToRefresh } from './VialtroPullToRefresh.tsx';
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

/**
 * Whether a scaffold lies inside another (a tab's inside the main page's). Only a page's outermost scaffold
 * holds its back rule: a tab that loads after its page would otherwise register last and take the page's
 * back action away.
 */
const InScaffold = createContext(false);

/** A tap on one of these is a control's own; any other tap closes the keyboard. */
const controls = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/**
 * The scaffold of every screen: header, content and the no-connection banner, under the loading layer,
 * the notices and, in the generic edition, the version watermark. Screens never draw a spinner, a notice
 * or an offline message themselves; they drive the managers, and whichever scaffold is on screen shows it.
 */
export function VialtroBody({ children, header, bottomBar, backgroundColor, onRefresh, onBack }: Props) {
  const registration = useRef<BackRegistration | undefined>(undefined);
  const nested = useContext(InScaffold);

  useEffect(() => {
    if (nested) return undefined;
    const registered = container.get(VialtroBackHandlers).register(undefined);
    registration.current = registered;
    return () => registered.remove();
  }, [nested]);

  useEffect(() => {
    registration.current?.set(onBack);
  }, [onBack]);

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

  return (
    <InScaffold.Provider value={true}>
      <main
        className={styles.screen}
        style={{ backgroundColor: kitColor(backgroundColor) }}
        aria-label="body vialtro_body"
        aria-description="this is the main body for all screen features of a vialtro app"
        onClick={onClick}
      >
        <div className={styles.area}>
          <VialtroLoadingLayer>{onRefresh ? <VialtroPullToRefresh onRefresh={onRefresh}>{page}</VialtroPullToRefresh> : page}</VialtroLoadingLayer>
          <VialtroNotificationsLayer />
          <VialtroVersionWatermark />
        </div>
        {bottomBar === undefined ? null : <div className={styles.bottomBar}>{bottomBar}</div>}
      </main>
    </InScaffold.Provider>
  );
}
