/*
 * Builds the EvilIcons icon set from its glyph map and font file, under the font name 'evilicons'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'evilicons', font);
