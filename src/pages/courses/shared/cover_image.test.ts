/*
 * Checks which address a cover picture gets from the file itself, the configured default or
 * neither.
 */
import { Configuration } from '@/system/configuration';
import { fakeScreenServices } from '@/testing/page_harness';

import { file } from '@/testing/course_test_fixtures';
import { imgUrl } from './cover_image';

test.each([
  ['a path on the service', '/media/cover.png', null, 'https://api.example/media/cover.png'],
  ['a full address', 'https://cdn.example/cover.png', null, 'https://cdn.example/cover.png'],
  ['no setting', null, null, ''],
  ['a file with its own address', '/media/cover.png', 'https://x/own.png', 'https://x/own.png'],
])('%s gives the picture %s', (_n, setting, own, shown) => {
  // The server address ends in a slash and the path starts with one; the expected result shows
  // that they join with a single slash.
  const configuration = new Configuration().merge({
    ZelkonAPIServer: 'https://api.example/',
    ...(setting === null ? {} : { DefaultCoverImage: setting }),
  });
  const services = fakeScreenServices({ overrides: { configuration: () => configuration } });
  try {
    expect(imgUrl(file(own))).toBe(shown);
    // A missing file must fall back just like a file without an address.
    if (own === null) expect(imgUrl(null)).toBe(shown);
  } finally {
    // Runs even when an expectation fails, so the fake configuration does not leak into the next
    // case.
    services.restore();
  }
});
