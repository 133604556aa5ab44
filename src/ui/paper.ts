/**
 * The pieces of the card-and-controls kit the app draws: its provider and its title and paragraph
 * text elements. Imported by path so the first page does not carry the kit's whole component set.
 */
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as Title } from 'react-native-paper/lib/module/components/Typography/v2/Title';
export { default as Paragraph } from 'react-native-paper/lib/module/components/Typography/v2/Paragraph';
