/** @jest-environment node */
import { isWebAddress } from './types';

// Plain http with a port passes like https; 'not a url' makes the `URL` constructor throw, which
// counts as a refusal.
test.each([
  ['https://zelkon.example/m/report?id=1', true],
  ['http://127.0.0.1:4010/m/', true],
  ['about:blank', true],
  ['tel:123', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/secret', false],
  ['javascript:alert(1)', false],
  ['weixin://dl/business', false],
  ['not a url', false],
])('%s may load: %s', (url, allowed) => {
  expect(isWebAddress(url)).toBe(allowed);
});
