import type { CountryCode } from 'libphonenumber-js/core';

import type { AppLocalizations } from '@/l10n/app_localizations';

import { loadPhoneLibrary } from './phone_library';

type DialCode = '+86' | '+1';
type PhoneRegion = 'CN' | 'US';

/** The region a dialling code is validated in: China for "+86", the United States otherwise. */
export function regionOf(countryCode: string | null | undefined): PhoneRegion {
  return countryCode === '+86' ? 'CN' : 'US';
}

/** The user name the service knows a phone by: the dialling code directly followed by the digits. */
export function fullPhone(countryCode: string | null | undefined, phone: string): string {
  return `${countryCode ?? ''}${phone}`;
}

/** "+1" when the app speaks English, "+86" for any other language. */
export function defaultCountryCode(languageCode: string | null | undefined): DialCode {
  return languageCode === 'en' ? '+1' : '+86';
}

/** A phone text is complete at 10 characters for "+1" and at 11 for any other code. */
export function phoneLengthReady(countryCode: string | null | undefined, phone: string): boolean {
  return phone.length === (countryCode === '+1' ? 10 : 11);
}

/** Validation by region; asynchronous so that a slower validator can stand in. */
export const phoneValidator = {
  async isValid(phone: string, region: PhoneRegion): Promise<boolean> {
    const [{ isValidPhoneNumber }, metadata] = await loadPhoneLibrary();
    return isValidPhoneNumber(phone, region as CountryCode, metadata);
  },
};

type OnValidatorError = (error: unknown) => void;

/** The validator's answer in the region of the dialling code; null when it failed to answer. */
export async function validatePhone(
  phone: string,
  countryCode: string | null | undefined,
  onError: OnValidatorError = () => {},
): Promise<boolean | null> {
  try {
    return await phoneValidator.isValid(phone, regionOf(countryCode));
  } catch (e) {
    onError(e);
    return null;
  }
}

/** The bind-phone rule: 4 characters or fewer are invalid without asking the validator. */
export async function isValidBindPhone(
  phone: string,
  countryCode: string | null | undefined,
  onError?: OnValidatorError,
): Promise<boolean | null> {
  if (phone.length <= 4) return false;
  return validatePhone(phone, countryCode, onError);
}

interface RegionEntry {
  readonly code: DialCode;
  readonly label: string;
}

/** The two regions, China first, each with its code in brackets behind the name. */
export function regionEntries(l10n: AppLocalizations): readonly RegionEntry[] {
  return [
    { code: '+86', label: `${l10n.china}(+86)` },
    { code: '+1', label: `${l10n.unitedStates}(+1)` },
  ];
}

/** Label of the send-code button of the login and registration screens. */
export function sendCodeLabel(countDown: number, l10n: AppLocalizations): string {
  if (countDown === 0) return l10n.send;
  if (countDown < 0) return l10n.sendAgain;
  return `${l10n.sendAgain} ( ${countDown} )`;
}

/** Label of the bind-phone screen's send-code button: the seconds (none below 1), a blank, "Send again". */
export function bindSendCodeLabel(countDown: number, l10n: AppLocalizations): string {
  if (countDown === 0) return l10n.send;
  return `${countDown < 1 ? '' : countDown} ${l10n.sendAgain}`;
}
