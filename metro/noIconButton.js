// `Icon.Button` of the icon sets, in the browser. Each icon set attaches a button component as
// it is created, which brings a touchable with highlight along with the first icon drawn
// (about 2 KB gzip on the start's path); the app draws its buttons itself and never uses it.
// The web export hands the icon sets this module (metro.config.js); phones keep the package's.
export default function createIconButtonComponent() {
  return function IconButton() {
    throw new Error('Icon.Button is not in the web build: draw a Pressable around the icon.');
  };
}
