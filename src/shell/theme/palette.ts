/** The base palette; the theme takes several of its colours from here. */
export const transparent = 'transparent';
export const white = '#ffffff';
/**
 * A colour name, like `orange` below. `contrastRatio` reads hex digits, so neither name can be
 * measured with it.
 */
export const black = 'black';
/**
 * The eight greys run from darkest to lightest.
 */
export const greyDarkest = '#1b1b1d';
export const greyDarker = '#323232';
export const greyDark = '#4c4c4c';
export const greyDarkLess = '#898991';
export const grey = '#bbbbc0';
export const greyLight = '#e0e0e6';
export const greyLighter = '#ececec';
export const greyLightest = '#f9f9f9';
export const blueDark = '#2064f6';
export const blue = '#157ef4';
export const blueLight = '#0097fb';
export const red = '#EA6748';
export const green = '#44B97F';
export const orange = 'orange';
