/*
 * Builds the MaterialCommunityIcons icon set from its glyph map and font file, under the font name
 * 'material-community'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'material-community', font);
