/** @jest-environment node */
import { createHash } from 'node:crypto';

import { generateMd5 } from './md5';

// RFC 1321's test suite, and a text of the app's languages.
test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
  [
    '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
    '57edf4a22be3c955ac49da2e2107b67a',
  ],
  ['yes', 'a6105c0a611b41b08f1209506350279e'],
])('md5(%j) is %s', (text, digest) => {
  expect(generateMd5(text)).toBe(digest);
});

// Padding takes at least 9 bytes, a 0x80 and the 8-byte length: 55 bytes still fit one 64-byte
// block, 56 need a second, and 119 and 120 are the same edge one block later.
test('texts around the block edges and in Chinese are hashed as Node hashes their UTF-8', () => {
  const texts = [55, 56, 57, 63, 64, 65, 119, 120, 128, 1000].map((n) => 'x'.repeat(n));
  // Each of these Chinese characters takes 3 bytes in UTF-8, so the repeated pair makes 1800
  // bytes, a message of many blocks.
  texts.push('用户协议与隐私政策 ✓ 😀', '条款'.repeat(300));
  for (const text of texts)
    expect(generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
});
