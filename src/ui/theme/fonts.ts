import { StyleSheet } from 'react-native';

/** The two families registered at start-up. */
export const FontFamily = {
  bold: 'AppleSDGothicNeoBold',
  regular: 'AppleSDGothicNeoRegular',
} as const;

const bold = (fontSize: number) => ({ fontSize, fontFamily: FontFamily.bold });
const regular = (fontSize: number) => ({ fontSize, fontFamily: FontFamily.regular });

/** Text sizes and families only; colour comes from the group that uses an entry. */
export const font = StyleSheet.create({
  starValue_48: { ...bold(48), lineHeight: 56 },
  header: bold(30),
  altHeader: bold(28),
  headerReg: regular(30),
  medHeader: bold(26),
  medSmallHeader: bold(24),
  subHeader: bold(22),
  subHeaderReg: regular(22),
  subHeaderReg2: regular(20),
  subHeader2Bold: bold(20),
  bodyText: bold(18),
  text: regular(18),
  subText: regular(16),
  subTextBold: bold(16),
  subText2: regular(14),
  subText2Bold: bold(14),
  smallText: regular(12),
  smallTextBold: bold(12),
  tinyText_10: bold(10),
  tinyText: bold(8),
});
