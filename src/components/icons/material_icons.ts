import createIconSet from '@expo/vector-icons/createIconSet';

import { decorativeIcons } from './decorative_icons';
import glyphs from './material_glyphs.json';

/** A name of the Material icon set that the app draws (`npm run icons` collects them). */
type MaterialIconName = keyof typeof glyphs;

/**
 * The Material icon set with only the glyphs the app uses (the full map is 45 KB, the full font
 * 349 KB): the library's font cut to them by `npm run icons`, under the library's family name.
 */
const MaterialIcons = decorativeIcons(
  createIconSet<MaterialIconName, 'material'>(glyphs, 'material', require('./material_icons.ttf') as number),
);

export default MaterialIcons;
