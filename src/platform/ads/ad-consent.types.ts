/**
 * The user's answer on ads, gathered once per start before the ads service
 * starts (the consent form is shown only where the law asks for it).
 */
export interface AdConsentOutcome {
  /** Ads may be requested at all. */
  readonly canRequestAds: boolean;
  /** Ads may be chosen by the user's profile; otherwise only non-personalised ones. */
  readonly personalisedAds: boolean;
}

export interface AdConsent {
  /** Brings the consent up to date, showing the form if required; never rejects. */
  gather(): Promise<AdConsentOutcome>;
}

/** What the consent service reports, as far as the decision needs it. */
export interface ConsentReport {
  readonly status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | (string & {});
  readonly canRequestAds: boolean;
}

/** The purposes the user agreed to, when a form was answered. */
export interface ConsentChoices {
  readonly storeAndAccessInformationOnDevice: boolean;
  readonly selectPersonalisedAds: boolean;
}
