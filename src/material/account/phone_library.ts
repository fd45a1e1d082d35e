import { isValidPhoneNumber, type MetadataJson } from 'libphonenumber-js/core';

import metadata from '../../../assets/config/phone_metadata.json';

type PhoneLibrary = readonly [{ isValidPhoneNumber: typeof isValidPhoneNumber }, MetadataJson];

/** The validator with the metadata of the two regions the app accepts. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  return Promise.resolve([{ isValidPhoneNumber }, metadata as unknown as MetadataJson]);
}
