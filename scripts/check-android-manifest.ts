// Builds the Android project the way a release would (`expo prebuild`, no install) in a throwaway
// copy of the project, then checks its AndroidManifest.xml. Offline: the template comes from the
// installed expo package and node_modules is linked, not installed. Run by .ci/run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { manifestProblems, permissionsInXml, type ParsedManifest } from './androidManifestRules';

const root = path.resolve(__dirname, '..');
const started = Date.now();

// The project as a fresh clone holds it: tracked files and new ones that are not ignored.
function copyProject(to: string): void {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from) || file === 'android' || file.startsWith('android/')) continue;
    fs.mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    fs.copyFileSync(from, path.join(to, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

// Permissions that the native libraries' own manifests merge into the build.
function libraryPermissions(): Record<string, string[]> {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const found: Record<string, string[]> = {};
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const manifest = path.join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    const permissions = permissionsInXml(fs.readFileSync(manifest, 'utf8'));
    if (permissions.length) found[name] = permissions;
  }
  return found;
}

async function main(): Promise<number> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'android-prebuild-'));
  try {
    copyProject(work);
    const prebuild = spawnSync(
      'npx',
      ['--no-install', 'expo', 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: work,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
      },
    );
    if (prebuild.status !== 0) {
      console.error(prebuild.stdout, prebuild.stderr);
      console.error(
        'Android manifest: the native project could not be generated (a config plugin or setting broke it)',
      );
      return 1;
    }
    const file = path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const parsed = (await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as unknown as ParsedManifest;
    const problems = manifestProblems(parsed, libraryPermissions());
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length) {
      for (const problem of problems) console.error(`Android manifest: ${problem}`);
      console.error(`Android manifest: ${problems.length} problem(s), checked in ${seconds} s`);
      return 1;
    }
    console.log(`Android manifest: backups off, link queries declared, only used permissions (${seconds} s)`);
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('Android manifest check failed:', error);
    process.exit(1);
  },
);
