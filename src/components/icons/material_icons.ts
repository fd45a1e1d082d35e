import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './material_glyphs.json';

/** A name of the Material icon set that the app draws (`npm run icons` collects them). */
export type MaterialIconName = keyof typeof glyphs;

/** The Material icon set with only the glyphs the app uses (the full map is 45 KB). */
const MaterialIcons = createIconSet<MaterialIconName, 'material'>(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);

export default MaterialIcons;
