/** The family names the app's five font faces are registered under (see fontFiles.ts). */
export const EstedadRegular = 'Estedad-Regular';
export const EstedadSemiBold = 'Estedad-SemiBold';
export const EstedadLight = 'Estedad-Light';
export const EstedadThin = 'Estedad-Thin';
export const EstedadBold = 'Estedad-Bold';
