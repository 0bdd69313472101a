// The navigators' frame-size listener on the web (@react-navigation/elements,
// useFrameSize.js) reads its box with getBoundingClientRect in a layout effect: in the middle
// of React's commit, that makes the browser lay out the whole tree just inserted (the main
// tree's first commit took about two thirds of its time there at 4× CPU). The ResizeObserver
// it starts beside that read reports the same box once the browser has laid the page out
// itself, before the frame is painted, and until then the frame is the window's, as the
// listener is given to begin with. The web export gets a copy of the module without the early
// read (written to Metro's cache folder, its own imports pointing back at the package).
const fs = require('fs');
const path = require('path');

const EARLY_READ = `    const rect = elementRef.current.getBoundingClientRect();
    onChange({
      width: rect.width,
      height: rect.height
    });
`;

/** The installed package's module. */
function installedFrameSize() {
  const packageFile = require.resolve('@react-navigation/elements/package.json');
  return path.join(path.dirname(packageFile), 'lib', 'module', 'useFrameSize.js');
}

/** Writes the copy under `cacheDir`; gives the package file and the copy's path. */
function writeFrameSizeWithoutEarlyRead(cacheDir, original = installedFrameSize()) {
  const source = fs.readFileSync(original, 'utf8');
  if (source.split(EARLY_READ).length !== 2) {
    throw new Error(`metro/navigationFrameSize.js: ${original} has changed; review the copy`);
  }
  const folder = path.dirname(original);
  const copy = source
    .replace(EARLY_READ, '')
    .replace(
      /from "(\.\/[^"]+)"/g,
      (_, relative) => `from ${JSON.stringify(path.join(folder, relative))}`,
    );
  fs.mkdirSync(cacheDir, { recursive: true });
  const file = path.join(cacheDir, 'useFrameSize.js');
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== copy) fs.writeFileSync(file, copy);
  return { original, copy: file };
}

module.exports = { writeFrameSizeWithoutEarlyRead, EARLY_READ };
