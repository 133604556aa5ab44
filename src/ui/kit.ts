/**
 * The heavy libraries most screens draw with. Native builds hold them in the one bundle; on web
 * they come from a chunk of their own (./kit.web.ts).
 */
export {
  ActionSheetProvider,
  Circle,
  Clipboard,
  ClipPath,
  Defs,
  FlashList,
  G,
  ImagePicker,
  KitThemeProvider,
  LinearGradient,
  Modal,
  Paragraph,
  Path,
  Rect,
  Stop,
  Svg,
  SvgImage,
  SvgText,
  Title,
  useActionSheet,
  useRecyclingState,
} from './kitLibraries';

export { loadKit } from './kitLoad';
