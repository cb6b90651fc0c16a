/*
 * Builds the AntDesign icon set from its glyph map and font file, under the font name 'anticon'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'anticon', font);
