/**
 * The splash-logo picture: the brand mark on a clear square, drawn from `Logo` by
 * `npm run draw:splash-logo`. Pictures of the home page show it while they load.
 */
export const splashLogo: number = require('./images/splash-logo.png');
