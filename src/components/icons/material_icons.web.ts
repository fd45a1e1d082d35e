import glyphs from './material_glyphs.json';
import { webIconSet } from './web_icon_set';

/** A name of the Material icon set that the app draws (`npm run icons` collects them). */
export type MaterialIconName = keyof typeof glyphs;

/** The family the set's font is loaded under. */
export const MATERIAL_FONT = 'material';

/** In the browser the page holds the glyphs back until the font is there. */
export const materialFontLoaded = (): boolean => true;

/** The Material icon set in the browser: the glyphs the app uses, in the font cut to them. */
const MaterialIcons = webIconSet(glyphs, MATERIAL_FONT, require('./material_icons.ttf'));

export default MaterialIcons;
