import glyphs from './community_glyphs.json';
import { webIconSet } from './web_icon_set';

/** The community icon set in the browser: the glyphs the app uses, in the font cut to them. */
const CommunityIcons = webIconSet(glyphs, 'material-community', require('./community_icons.ttf'));

export default CommunityIcons;
