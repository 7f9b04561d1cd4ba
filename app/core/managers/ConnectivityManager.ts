import { action, makeObservable, observable } from 'mobx';
import { ConnectivityEvents, type NetworkKind } from '../../platform/ConnectivityEvents.ts';
import { ConnectivityProbe } from '../../platform/ConnectivityProbe.ts';
import { Settings } from '../../platform/Settings.ts';

/** Where the manager gets its connectivity news; the browser's by default. */
export interface ConnectivitySources {
  /** Subscribes for the life of the process: the current kind soon after, then every change. */
  watch(onKind: (kind: NetworkKind) => void): void;
  /** Whether the internet answers; never rejects on a network failure. */
  probe(): Promise<boolean>;
}

const browserSources: ConnectivitySources = {
  watch: (onKind) => ConnectivityEvents.watch(onKind),
  probe: () => ConnectivityProbe.reachable(Settings.internetProbeUrl),
};

/** How often the internet is probed while the app runs. */
export const probePeriodMs = 15_000;

/**
 * Whether a network is up (`hasNetwork`, from the connectivity events) and whether the internet answers
 * (`hasInternet`, from a probe every 15 s and after each event). Both are false until the first event or
 * probe says otherwise, so a view that hides itself offline starts in its offline state.
 */
export class ConnectivityManager {
  private initialised = false;
  hasNetwork = false;
  hasInternet = false;

  /** Probes are numbered as they start; an answer older than one already applied is stale. */
  private probesStarted = 0;
  private newestApplied = 0;

  constructor(private readonly sources: ConnectivitySources = browserSources) {
    makeObservable<ConnectivityManager, 'setNetwork' | 'setInternet'>(this, {
      hasNetwork: observable,
      hasInternet: observable,
      setNetwork: action,
      setInternet: action,
    });
  }

  /** Starts the watch once; later calls do nothing. The timer and the subscription are never cancelled. */
  initialize(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    setInterval(() => void this.probe(), probePeriodMs);
    this.initialised = true;
    this.sources.watch((kind) => {
      this.setNetwork(kind !== 'none');
      void this.probe();
    });
    return Promise.resolve();
  }

  /** Probes the internet once and publishes the answer, unless a later probe has already answered. */
  async probe(): Promise<void> {
    const number = ++this.probesStarted;
    let reachable: boolean;
    try {
      reachable = await this.sources.probe();
    } catch {
      reachable = false;
    }
    if (number < this.newestApplied) return;
    this.newestApplied = number;
    this.setInternet(reachable);
  }

  private setNetwork(value: boolean): void {
    this.hasNetwork = value;
  }

  private setInternet(value: boolean): void {
    this.hasInternet = value;
  }
}
