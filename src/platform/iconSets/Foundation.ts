/*
 * Builds the Foundation icon set from its glyph map and font file, under the font name
 * 'foundation'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'foundation', font);
