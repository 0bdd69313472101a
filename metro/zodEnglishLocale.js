// The only message table the app's validation uses: English, which zod sets by default.
// It stands in for zod's table of every language (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
