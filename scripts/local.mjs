// Builds the web app and starts the local services (Auth emulator and content service, which
// also serves the web build). Stop with Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const skipBuild = process.argv.includes('--skip-build');
const webDir = join(root, 'dist');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, 'node_modules'))) run('npm', ['ci']);
if (!existsSync(join(root, 'server', 'node_modules'))) run('npm', ['--prefix', 'server', 'ci']);
if (!skipBuild || !existsSync(join(webDir, 'index.html'))) {
  // --clear: the bundler's cache would otherwise keep build settings from an earlier build.
  run('node', ['scripts/buildWeb.mjs', '--clear']);
}

// Run the service's runner directly (not through npm, which does not pass signals on), so that
// Ctrl-C or a test runner's SIGTERM stops the emulator and the service too.
const services = spawn(
  process.execPath,
  [join(root, 'server', 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/local/runLocal.ts'],
  { cwd: join(root, 'server'), stdio: 'inherit', env: { ...process.env, WEB_DIR: webDir } },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => services.kill(signal));
}
services.on('exit', (code) => process.exit(code ?? 0));
