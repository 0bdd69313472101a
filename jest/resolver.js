// Platform ports live in src/platform as name.ts (the contract), name.native.ts and
// name.web.ts. Under Jest an import of a port gets its in-process web side, unless the
// test names the native file on purpose ("./name.native").
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, '..', 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (
    resolved.startsWith(platformDir) &&
    /\.native\.tsx?$/.test(resolved) &&
    !/\.native$/.test(request)
  ) {
    for (const ext of ['.web.ts', '.web.tsx']) {
      const web = resolved.replace(/\.native\.tsx?$/, ext);
      if (fs.existsSync(web)) return web;
    }
  }
  return resolved;
};
