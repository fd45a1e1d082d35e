import createIconSet from '@expo/vector-icons/createIconSet';

import { decorativeIcons } from './decorative_icons';
import glyphs from './community_glyphs.json';

/** A name of the community icon set that the app draws (`npm run icons` collects them). */
type CommunityIconName = keyof typeof glyphs;

/**
 * The community icon set with only the glyphs the app and the UI kit use: the full glyph map is
 * 186 KB of the first screen, the full font 1.3 MB. The font is the library's cut to those glyphs
 * (`npm run icons`), under the library's family name, so either set draws the same.
 */
const CommunityIcons = decorativeIcons(
  createIconSet<CommunityIconName, 'material-community'>(
    glyphs,
    'material-community',
    require('./community_icons.ttf') as number,
  ),
);

export default CommunityIcons;
