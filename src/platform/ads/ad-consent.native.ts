import { AdsConsent } from 'react-native-google-mobile-ads';

import { log } from '@utils/log';

import type { AdConsent, AdConsentOutcome } from './ad-consent.types';
import { decideAdConsent, noConsent } from './ad-consent-state';

async function choicesOf(report: { status: string }) {
  if (report.status !== 'OBTAINED') return undefined;
  try {
    return await AdsConsent.getUserChoices();
  } catch {
    return undefined;
  }
}

async function gather(): Promise<AdConsentOutcome> {
  let report;
  try {
    // Updates the consent information and shows the form where it is required.
    report = await AdsConsent.gatherConsent();
  } catch (error) {
    // Offline or the form failed: what an earlier run gathered still holds.
    log.debug('ads: consent not updated', String(error));
    try {
      report = await AdsConsent.getConsentInfo();
    } catch {
      return noConsent;
    }
  }
  return decideAdConsent(report, await choicesOf(report));
}

async function privacyOptionsRequired(): Promise<boolean> {
  try {
    const report = await AdsConsent.getConsentInfo();
    return report.privacyOptionsRequirementStatus === 'REQUIRED';
  } catch {
    return false;
  }
}

async function showPrivacyOptions(): Promise<AdConsentOutcome | undefined> {
  let report;
  try {
    report = await AdsConsent.showPrivacyOptionsForm();
  } catch (error) {
    log.debug('ads: privacy options not shown', String(error));
    return undefined;
  }
  return decideAdConsent(report, await choicesOf(report));
}

export const adConsent = { gather, privacyOptionsRequired, showPrivacyOptions } satisfies AdConsent;
