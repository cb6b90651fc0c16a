/*
 * Builds the SimpleLineIcons icon set from its glyph map and font file, under the font name
 * 'simple-line-icons'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'simple-line-icons', font);
