/** The screen as the phone's toolkit would report it: pixel ratio, logical size, safe-area and keyboard insets. */
export interface Metrics {
  ratio: number;
  width: number;
  height: number;
  top: number;
  bottom: number;
  /** The on-screen keyboard's height: what the visual viewport lost at the bottom. */
  keyboard: number;
}

/**
 * Created on the first measurement and reused, so repeated reads add no further elements to the
 * page.
 */
let probe: HTMLDivElement | undefined;

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    // Script cannot read `env()` directly, so the insets are applied as padding and read back as
    // computed pixels. Fixed and hidden, the probe neither shifts the layout nor takes touches.
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  // "24px" parses to 24; text that gives NaN becomes 0.
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

export class ScreenMetrics {
  static read(): Metrics {
    if (typeof window === 'undefined') return { ratio: 1, width: 0, height: 0, top: 0, bottom: 0, keyboard: 0 };
    const viewport = window.visualViewport;
    // With a window 800 high and a viewport 500 high at offset 40, the keyboard takes 260. A
    // negative difference becomes 0, as does a browser without `visualViewport`.
    const keyboard = viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)) : 0;
    const insets = safeAreaInsets();
    return {
      ratio: window.devicePixelRatio || 1,
      width: window.innerWidth,
      height: window.innerHeight,
      top: insets.top,
      bottom: insets.bottom,
      keyboard,
    };
  }

  /** Calls back on every change of size, orientation or keyboard; answers the unsubscribe. */
  static watch(onChange: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('resize', onChange);
    // A keyboard can shrink the visual viewport while the window keeps its size, so both are
    // watched.
    window.visualViewport?.addEventListener('resize', onChange);
    // Removal needs the same `onChange` reference on both targets.
    return () => {
      window.removeEventListener('resize', onChange);
      window.visualViewport?.removeEventListener('resize', onChange);
    };
  }

  static language(): string {
    // An empty language also falls back to 'pt-BR'.
    return typeof navigator === 'undefined' ? 'pt-BR' : navigator.language || 'pt-BR';
  }

  static watchLanguage(onChange: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }
}
