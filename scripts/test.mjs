// The whole check, in the order a failure is cheapest to find: static checks, unit tests,
// the content service's tests, the generated native projects, the web build, the browser tests,
// then the phone bundles.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Every step gets this same object, so a variable set on it later reaches only the steps that run
 * after that point.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

/**
 * Blocks until the command ends, so steps never overlap, and a failure ends the whole process
 * there and then.
 */
function step(title, command, args) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when a signal killed the command or it could not start; that counts as a
  // failure too and exits with 1.
  if (result.status !== 0) {
    console.error(`✖ ${title} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${title} (${seconds} s)`);
}

// Only the folder's presence is tested, so an existing install is used as it stands.
if (!existsSync(join(root, 'node_modules'))) step('Install the app', 'npm', ['ci']);
if (!existsSync(join(root, 'server', 'node_modules'))) {
  step('Install the content service', 'npm', ['--prefix', 'server', 'ci']);
}

// With a limit of 0, a single warning fails the step.
step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('Formatting', 'npx', ['prettier', '--check', '.']);
step('Type check (app)', 'npx', ['tsc', '--noEmit']);
step('Type check (content service)', 'npm', ['--prefix', 'server', 'run', 'typecheck']);
step('Unit and component tests', 'npx', ['jest', '--ci']);
step('Content service tests', 'npm', ['--prefix', 'server', 'test']);
step('Native projects (prebuild for both platforms)', 'node', ['--test', 'scripts/__tests__/']);
step('Web build', 'node', ['scripts/buildWeb.mjs', '--clear']);
step("Home screen's JavaScript budget", 'node', ['scripts/checkWebBudget.mjs']);
env.E2E_SKIP_BUILD = '1';
step('End-to-end tests in Chromium', 'npx', ['playwright', 'test']);
step('Android bundle', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  '.tmp/android',
]);
step('iOS bundle', 'npx', ['expo', 'export', '--platform', 'ios', '--output-dir', '.tmp/ios']);
// Reached only when each step that ran exited with 0.
console.log('\nAll checks passed.');
