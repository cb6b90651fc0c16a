import { Dimensions } from 'react-native';

// Taken once at load: a later rotation changes no size.
const window = Dimensions.get('window');

/** Maps a length on the 411.43-wide reference screen to this device. */
export const getWidth = (length: number) => (length / 411.42857142857144) * window.width;
/** Maps a length on the 683.43-high reference screen to this device. */
export const getHeight = (length: number) => (length / 683.4285714285714) * window.height;
