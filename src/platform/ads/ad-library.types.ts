/**
 * What the screens need of the advertising service, small enough to fake in
 * tests and to leave empty where there are no ads (browsers).
 */

export interface InterstitialLoadCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  onFailedToLoad(error: unknown): void;
}

export interface InterstitialShowCallbacks {
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded full-screen ad, shown at most once. */
export interface LoadedInterstitial {
  show(callbacks: InterstitialShowCallbacks): void;
  dispose(): void;
}

/** A load under way; disposing it means its callbacks are ignored from then on. */
export interface PendingLoad {
  dispose(): void;
}

export interface AdLibrary {
  /** Starts the service; screens may request ads before it has finished. */
  initialize(): Promise<void>;
  /** Requests one interstitial with the default request. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): PendingLoad;
}
