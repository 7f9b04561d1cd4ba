/** The kinds of network a connectivity event reports, as a phone's connectivity service names them. */
export type NetworkKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The part of the Network Information API that Chrome on Android offers (absent elsewhere). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connection(): NetworkInformationLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * Connectivity status events from the browser: `online`/`offline`, and the network type where the browser
 * tells it. A browser says only whether some network is up, never whether it reaches the internet.
 */
export class ConnectivityEvents {
  /** The network kind the browser reports right now. */
  static current(): NetworkKind {
    if (typeof navigator === 'undefined') return 'other';
    if (!navigator.onLine) return 'none';
    switch (connection()?.type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'bluetooth':
        return 'bluetooth';
      case 'none':
        return 'none';
      default:
        return 'other';
    }
  }

  /**
   * Reports the current kind once, right after subscribing (as a phone's connectivity stream does), then on
   * every change. The watch lasts as long as the page.
   */
  static watch(onKind: (kind: NetworkKind) => void): void {
    if (typeof window === 'undefined') return;
    const report = () => onKind(ConnectivityEvents.current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection()?.addEventListener('change', report);
    queueMicrotask(report);
  }
}
