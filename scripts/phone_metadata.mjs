// Writes the phone-number metadata of the two dialling codes the app accepts, "+86" and "+1" (all
// of the North American plan, which the library needs to place a "+1" number), taken from the
// library's full-precision set: `node scripts/phone_metadata.mjs`.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const max = require('libphonenumber-js/metadata.max.json');
const codes = ['1', '86'];

const regions = codes.flatMap((code) => max.country_calling_codes[code]);
const trimmed = {
  version: max.version,
  country_calling_codes: Object.fromEntries(codes.map((code) => [code, max.country_calling_codes[code]])),
  countries: Object.fromEntries(regions.map((region) => [region, max.countries[region]])),
};
const out = new URL('../assets/config/phone_metadata.json', import.meta.url);
writeFileSync(out, `${JSON.stringify(trimmed)}\n`);
execFileSync('npx', ['prettier', '--write', out.pathname], { stdio: 'ignore' });
