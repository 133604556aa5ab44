/**
 * The heavy libraries most screens draw with. On web this module is its own chunk, fetched with the
 * first screen that needs it rather than with the first page (see ./kit.web.ts).
 */
export { FlashList } from '@shopify/flash-list';
export { default as Modal } from 'react-native-modal';
