import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from './iconGlyphs';

// The font file itself, as the whole icon set registers it (Metro resolves it as an asset).
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The Material Community Icons the app draws: the whole font, the glyph map of those alone. */
export const MaterialCommunityIcons = createIconSet(GLYPHS, 'material-community', FONT);
