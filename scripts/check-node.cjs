// Stops `npm start` and `npm test` early, with a clear message, on a Node version the
// project does not support. Plain CommonJS in old syntax: it must run on any Node at all.
'use strict';

const fs = require('fs');
const path = require('path');

function parseVersion(text) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(String(text).trim());
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

function compare(a, b) {
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

/** One comparator: "^20.19.4" (same major, at least that) or ">=24.3.0". */
function satisfiesOne(version, comparator) {
  const caret = /^\^(.+)$/.exec(comparator);
  const atLeast = /^>=\s*(.+)$/.exec(comparator);
  const bound = parseVersion(caret ? caret[1] : atLeast ? atLeast[1] : '');
  if (!bound) throw new Error('Unreadable Node range part: "' + comparator + '"');
  if (caret) return version[0] === bound[0] && compare(version, bound) >= 0;
  return compare(version, bound) >= 0;
}

/** Whether `version` ("v20.19.4") lies in `range` ("^20.19.4 || >=24.3.0"). */
function satisfies(version, range) {
  const parsed = parseVersion(version);
  if (!parsed) return false;
  return String(range)
    .split('||')
    .map(function (part) {
      return part.trim();
    })
    .some(function (part) {
      return satisfiesOne(parsed, part);
    });
}

function supportedRange() {
  const manifest = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'));
  return manifest.engines && manifest.engines.node;
}

function message(version, range) {
  return [
    'This project needs Node ' + range + '; this is Node ' + version + '.',
    'Switch to the version in .nvmrc (for example `nvm install` then `nvm use`) and run',
    '`npm ci` again, so the native parts of the packages match the new Node.',
  ].join('\n');
}

module.exports = { satisfies: satisfies, message: message };

if (require.main === module) {
  const range = supportedRange();
  if (range && !satisfies(process.version, range)) {
    console.error(message(process.version, range));
    process.exit(1);
  }
}
