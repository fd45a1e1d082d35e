/*
 * Checks the Base64 encoder against fixed texts, Node's Buffer and, through the fake picker, a
 * long file.
 */
import { bytesToBase64 } from './base64';
import { FakeImagePicker } from './fake';

const bytes = (text: string) => new TextEncoder().encode(text);

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foobar', 'Zm9vYmFy'],
])('RFC 4648 test vector %j', (text, encoded) => {
  expect(bytesToBase64(bytes(text))).toBe(encoded);
});

test('every byte value, with the standard alphabet', () => {
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);
  expect(bytesToBase64(all)).toBe(Buffer.from(all).toString('base64'));
  // The bits split into 62, 63 and 60, giving "+", "/" and "8" plus one pad.
  expect(bytesToBase64(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
});

test('a file larger than one chunk is read whole', async () => {
  const picker = new FakeImagePicker();
  // Fills three chunks of 32,768 bytes and leaves 1,699 for a fourth.
  const large = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
  picker.files.set('file:///big.jpg', large);
  expect(await picker.readAsBase64(FakeImagePicker.file('file:///big.jpg'))).toBe(
    Buffer.from(large).toString('base64'),
  );
});
