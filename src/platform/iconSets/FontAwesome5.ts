/*
 * Builds the FontAwesome5 icon set, which spreads its glyphs over several font files, from one
 * glyph map, its metadata and a font for each style.
 */
import type { IconBase } from './types';

const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');
const metadata = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json');
/**
 * Light shares the Regular file, so the four styles need only three fonts.
 */
const fontMap = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};
export const build = (base: IconBase) => base.createFA5iconSet(glyphMap, metadata, fontMap, false);
