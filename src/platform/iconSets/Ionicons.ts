/*
 * Builds the Ionicons icon set from its glyph map and font file, under the font name 'ionicons'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'ionicons', font);
