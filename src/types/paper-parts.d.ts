// Types for the pieces of the component kit imported by path (see src/ui/paper.ts).
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
/**
 * The code is imported from lib/module while its types come from the matching lib/typescript path,
 * so both paths in a block have to change together.
 */
declare module 'react-native-paper/lib/module/components/Typography/v2/Title' {
  export { default } from 'react-native-paper/lib/typescript/components/Typography/v2/Title';
}
declare module 'react-native-paper/lib/module/components/Typography/v2/Paragraph' {
  export { default } from 'react-native-paper/lib/typescript/components/Typography/v2/Paragraph';
}
/**
 * Just these two names are typed for this path; importing another one from it fails the type check
 * until it is added here.
 */
declare module 'react-native-paper/lib/module/core/theming' {
  export { defaultThemesByVersion, ThemeProvider } from 'react-native-paper/lib/typescript/core/theming';
}
