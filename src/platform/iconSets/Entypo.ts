/*
 * Builds the Entypo icon set from its glyph map and font, under the font name 'entypo'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'entypo', font);
