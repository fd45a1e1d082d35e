/**
 * Pictures from the network or the bundle, with a disk cache on phones. Screens and widgets draw
 * them through this module, never the library itself.
 */
export { Image, type ImageProps } from 'expo-image';
