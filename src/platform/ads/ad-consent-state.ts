import type { AdConsentOutcome, ConsentChoices, ConsentReport } from './ad-consent.types';

/** Nothing may be requested and nothing personalised: the answer when consent is unknown. */
export const noConsent: AdConsentOutcome = Object.freeze({
  canRequestAds: false,
  personalisedAds: false,
});

/**
 * The outcome of a consent report: ads as the service allows them,
 * personalised only where no consent is needed or the user agreed to both
 * storing information and a personalised selection.
 */
export function decideAdConsent(
  report: ConsentReport,
  choices: ConsentChoices | undefined,
): AdConsentOutcome {
  if (!report.canRequestAds) return noConsent;
  const personalisedAds =
    report.status === 'NOT_REQUIRED' ||
    (report.status === 'OBTAINED' &&
      choices !== undefined &&
      choices.storeAndAccessInformationOnDevice &&
      choices.selectPersonalisedAds);
  return { canRequestAds: true, personalisedAds };
}

/** Request options of the ads library that follow from an outcome. */
export interface AdRequestOptions {
  readonly requestNonPersonalizedAdsOnly: boolean;
}

type Listener = (outcome: AdConsentOutcome) => void;

/**
 * The consent of this run, settled once by start-up. Ads wait for it: until
 * it is settled nothing is requested.
 */
export class AdConsentState {
  private outcome: AdConsentOutcome | undefined;
  private readonly listeners = new Set<Listener>();

  get current(): AdConsentOutcome | undefined {
    return this.outcome;
  }

  settle(outcome: AdConsentOutcome): void {
    if (this.outcome !== undefined) return;
    this.outcome = outcome;
    [...this.listeners].forEach((listener) => listener(outcome));
    this.listeners.clear();
  }

  /**
   * A new answer of the user (the privacy options form): later requests
   * follow it. Settles the consent when start-up has not yet.
   */
  revise(outcome: AdConsentOutcome): void {
    if (this.outcome === undefined) this.settle(outcome);
    else this.outcome = outcome;
  }

  /** Calls `listener` once with the outcome (at once when settled); the answer stops waiting. */
  whenSettled(listener: Listener): () => void {
    if (this.outcome !== undefined) {
      listener(this.outcome);
      return () => {};
    }
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The options for requests, or undefined while ads may not (yet) be requested. */
  requestOptions(): AdRequestOptions | undefined {
    const outcome = this.outcome;
    if (outcome === undefined || !outcome.canRequestAds) return undefined;
    return { requestNonPersonalizedAdsOnly: !outcome.personalisedAds };
  }
}

/** The one consent of the process. */
export const adConsentState = new AdConsentState();

/**
 * Starts a load once the consent allows ads, with the options it allows;
 * never when it does not. Disposing before then means it never starts.
 */
export function loadAfterConsent(
  state: AdConsentState,
  start: (options: AdRequestOptions) => { dispose(): void },
): { dispose(): void } {
  let started: { dispose(): void } | undefined;
  let disposed = false;
  const stopWaiting = state.whenSettled(() => {
    const options = state.requestOptions();
    if (disposed || options === undefined) return;
    started = start(options);
  });
  return {
    dispose() {
      disposed = true;
      stopWaiting();
      started?.dispose();
    },
  };
}
