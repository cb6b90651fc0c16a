/*
 * Builds the Zocial icon set from its glyph map and font, under the font name 'zocial'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Zocial.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'zocial', font);
