/**
 * Generates the iOS and Android projects from the app config into a temporary folder, the way
 * a phone build starts (`expo prebuild --no-install --clean`): generation only, nothing is
 * compiled and the repository is left as it is. Needs the npm registry (or its cache) for the
 * project template, nothing else.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** The bare template of the Expo SDK the app is on. */
export const PREBUILD_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** What the config and its plugins read. */
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'index.ts',
  'config/firebase/google-services.json',
  'config/firebase/GoogleService-Info.plist',
];

export interface GeneratedProjects {
  dir: string;
  output: string;
}

export function generateNativeProjects(env: Record<string, string> = {}): GeneratedProjects {
  const dir = mkdtempSync(path.join(tmpdir(), 'sorvi-prebuild-'));
  for (const file of CONFIG_FILES) {
    if (!existsSync(path.join(root, file))) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--clean',
      '--platform',
      'all',
      '--template',
      PREBUILD_TEMPLATE,
    ],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      timeout: 180_000,
    },
  );
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (${result.status ?? result.signal}):\n${output}`);
  }
  return { dir, output };
}

if (require.main === module) {
  const { dir } = generateNativeProjects();
  console.log(`prebuild: generated ios/ and android/ in ${dir}`);
}
