// What every family is built with, and the font loader behind it: one chunk the families' chunks share.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
export { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
export { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
