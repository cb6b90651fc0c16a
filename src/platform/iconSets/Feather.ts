/*
 * Builds the Feather icon set from its glyph map and font, under the font name 'feather'.
 */
import type { IconBase } from './types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json');
export const build = (base: IconBase) => base.createIconSet(glyphMap, 'feather', font);
