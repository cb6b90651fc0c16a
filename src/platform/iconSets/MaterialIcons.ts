/*
 * Builds the MaterialIcons icon set from its glyph map and font file, under the font name
 * 'material'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'material', font);
