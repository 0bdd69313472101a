export { theme, type Theme, type ThemeColor } from './theme';
export * as palette from './palette';
export * from './fontFamilies';
export { globalStyle, addStyle } from './globalStyle';
export { loadFonts } from './loadFonts';
export { fontFiles } from './fontFiles';
export { contrastRatio, readableOn } from './contrast';
