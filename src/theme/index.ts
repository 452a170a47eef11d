export { colors, type AppColor } from './colors';
export { appFontFamily, fontFamilies } from './fonts';
export { buttonStyles, cardShadow, textStyles } from './styles';
