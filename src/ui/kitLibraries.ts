/**
 * The heavy libraries most screens draw with. On web this module is its own chunk, fetched with the
 * first screen that needs it rather than with the first page (see ./kit.web.ts).
 */
export { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
export { FlashList, useRecyclingState } from '@shopify/flash-list';
export * as Clipboard from 'expo-clipboard';
export * as ImagePicker from 'expo-image-picker';
export { default as Modal } from 'react-native-modal';
export { default as Paragraph } from 'react-native-paper/lib/module/components/Typography/v2/Paragraph';
export { default as Title } from 'react-native-paper/lib/module/components/Typography/v2/Title';
export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  G,
  Image as SvgImage,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

export { KitThemeProvider } from './KitThemeProvider';
