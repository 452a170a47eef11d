import type { AdLibrary, LoadedInterstitial, PendingLoad } from './ad-library.types';

/** One load and at most this many immediate retries after failures in a row. */
export const maxFailedLoadAttempts = 2;

/**
 * The interstitial of one word screen: load, show at the next move, dispose
 * on dismissal (or a failed show) and load the next one. Callbacks that
 * arrive after `dispose` change nothing.
 */
export class InterstitialCycle {
  private interstitialAd: LoadedInterstitial | undefined;
  private numLoadAttempts = 0;
  private pending: PendingLoad | undefined;
  private disposed = false;

  constructor(
    private readonly library: Pick<AdLibrary, 'loadInterstitial'>,
    private readonly unitId: string,
  ) {}

  get isReady(): boolean {
    return this.interstitialAd !== undefined;
  }

  get failedLoadAttempts(): number {
    return this.numLoadAttempts;
  }

  /** Requests an interstitial; retries at once after a failure, within the bound. */
  load(): void {
    if (this.disposed) return;
    this.pending = this.library.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        this.pending = undefined;
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.interstitialAd = ad;
        this.numLoadAttempts = 0;
      },
      onFailedToLoad: () => {
        this.pending = undefined;
        if (this.disposed) return;
        this.numLoadAttempts += 1;
        this.interstitialAd = undefined;
        if (this.numLoadAttempts <= maxFailedLoadAttempts) this.load();
      },
    });
  }

  /** Shows the loaded ad, if any; answers whether one was shown. */
  show(): boolean {
    const ad = this.interstitialAd;
    if (ad === undefined || this.disposed) return false;
    this.interstitialAd = undefined;
    const replace = () => {
      ad.dispose();
      this.load();
    };
    ad.show({ onDismissed: replace, onFailedToShow: replace });
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.dispose();
    this.pending = undefined;
    this.interstitialAd?.dispose();
    this.interstitialAd = undefined;
  }
}
