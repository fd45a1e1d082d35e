import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './community_glyphs.json';

/** A name of the community icon set that the app draws (`npm run icons` collects them). */
export type CommunityIconName = keyof typeof glyphs;

/**
 * The community icon set with only the glyphs the app and the UI kit use: the full glyph map is
 * 186 KB of the first screen. Same font and family as the library's set, so either draws the same.
 */
const CommunityIcons = createIconSet<CommunityIconName, 'material-community'>(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);

export default CommunityIcons;
