import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded } from 'expo-font';

import { decorativeIcons } from './decorative_icons';
import glyphs from './material_glyphs.json';

/** A name of the Material icon set that the app draws (`npm run icons` collects them). */
export type MaterialIconName = keyof typeof glyphs;

/** The family the set's font is loaded under. */
export const MATERIAL_FONT = 'material';

/** Whether the set's font is loaded, so that its glyphs can be drawn without the icon component. */
export const materialFontLoaded = (): boolean => isLoaded(MATERIAL_FONT);

/**
 * The Material icon set with only the glyphs the app uses (the full map is 45 KB, the full font
 * 349 KB): the library's font cut to them by `npm run icons`, under the library's family name.
 */
const MaterialIcons = decorativeIcons(
  createIconSet<MaterialIconName, typeof MATERIAL_FONT>(
    glyphs,
    MATERIAL_FONT,
    require('./material_icons.ttf') as number,
  ),
);

export default MaterialIcons;
