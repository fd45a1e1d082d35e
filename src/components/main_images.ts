/*
 * Gathers the main screens' pictures under fixed keys and chooses between two language versions of
 * a picture. Each `require` has a literal path because Metro resolves assets while bundling; a
 * path built at run time would not be found.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Changes the type only: nothing checks the value at run time.
 */
const img = (source: unknown) => source as ImageSourcePropType;

/** The pictures of the main screens; the "zh" ones carry Chinese text. */
export const mainImages = {
  freeTest: img(require('../../assets/images/freetest.png')),
  freeTestZh: img(require('../../assets/images/freetestzh.png')),
  video: img(require('../../assets/images/zelkonvideo.png')),
  videoZh: img(require('../../assets/images/zelkonvideozh.png')),
  versionUpdateBk: img(require('../../assets/images/versionUpdateBK.png')),
  childBoySmall: img(require('../../assets/images/child_boy_small.png')),
  childGirlSmall: img(require('../../assets/images/child_girl_small.png')),
  childOtherSmall: img(require('../../assets/images/child_other_small.png')),
  meBg: img(require('../../assets/images/mebg.png')),
  addSubjectBk: img(require('../../assets/images/add_subject_bk.png')),
  bkPurple: img(require('../../assets/images/bkpurple.png')),
  bkGreen: img(require('../../assets/images/bkgreen.png')),
  bkBlue: img(require('../../assets/images/bkblue.png')),
  bkRed: img(require('../../assets/images/bkred.png')),
  bkYellow: img(require('../../assets/images/bkyellow.png')),
  notLogin: img(require('../../assets/images/notlogin.png')),
  logo: img(require('../../assets/images/zelkonlogo.png')),
} as const;

/** English pictures for "en", the second one for every other language. */
export function byLanguage(
  languageCode: string | null | undefined,
  en: ImageSourcePropType,
  other: ImageSourcePropType,
) {
  // The match is exact: 'en' gives the first picture, while 'zh', 'fr', 'en-US', null and
  // undefined all give the second. Pass the bare language code, not a whole locale tag.
  return languageCode === 'en' ? en : other;
}
