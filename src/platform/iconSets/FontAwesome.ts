/*
 * Builds the FontAwesome icon set from its glyph map and font file, under the font name
 * 'FontAwesome'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'FontAwesome', font);
