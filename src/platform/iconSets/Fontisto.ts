/*
 * Builds the Fontisto icon set from its glyph map and font file, under the font name 'Fontisto'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'Fontisto', font);
