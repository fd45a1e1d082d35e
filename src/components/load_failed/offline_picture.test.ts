/*
 * Compares the web build's inline picture with the PNG on disk, so replacing only one of them
 * fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { offlinePicture } from './offline_picture.web';

test('the web build carries the very picture of the assets', () => {
  const file = readFileSync(join(__dirname, '../../../assets/images/tryagain.png')).toString('base64');
  expect(offlinePicture).toMatchObject({ uri: `data:image/png;base64,${file}` });
});
