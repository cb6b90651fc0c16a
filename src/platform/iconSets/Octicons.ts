/*
 * Builds the Octicons icon set from its glyph map and font file, under the font name 'octicons'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'octicons', font);
