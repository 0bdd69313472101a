// Writes the product video's player (script, style, icons) into the app's sources from the
// installed plyr package: `npm run generate:plyr`, after a change of the package or of the
// page's own script (src/product/video/playerScript.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PLYR_MODULE, plyrModuleText } from './plyr';

try {
  mkdirSync(path.dirname(PLYR_MODULE), { recursive: true });
  writeFileSync(PLYR_MODULE, plyrModuleText());
  console.log(`generate:plyr: wrote ${path.relative(process.cwd(), PLYR_MODULE)}`);
} catch (error) {
  console.error(`generate:plyr: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
