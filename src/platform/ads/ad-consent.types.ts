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
  /**
   * Whether the user must be offered a way to change their answer (the
   * consent rules of the user's region ask for it); false when unknown.
   * Never rejects.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /**
   * Shows the consent service's privacy options form and answers the outcome
   * of the new choices; undefined when the form could not be shown.
   * Never rejects.
   */
  showPrivacyOptions(): Promise<AdConsentOutcome | undefined>;
}

/** What the consent service reports, as far as the decision needs it. */
export interface ConsentReport {
  readonly status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | (string & {});
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus?:
    'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | (string & {});
}

/** The purposes the user agreed to, when a form was answered. */
export interface ConsentChoices {
  readonly storeAndAccessInformationOnDevice: boolean;
  readonly selectPersonalisedAds: boolean;
}
