import type { isValidPhoneNumber, MetadataJson } from 'libphonenumber-js/core';

type PhoneLibrary = readonly [{ isValidPhoneNumber: typeof isValidPhoneNumber }, MetadataJson];

// The web build loads the validator with the first number checked, not with the first screen.
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  return Promise.all([
    import('libphonenumber-js/core'),
    import('../../../assets/config/phone_metadata.json').then((m) => m.default as unknown as MetadataJson),
  ]);
}
