// Installs the dependencies when node_modules is missing or does not match package-lock.json, then
// runs the named step (scripts/<step>.mjs) on the project's own Node.
// This script runs on whatever Node the machine has, before the project's Node is installed; the
// shell that started it has looked `node` up already, so the step must not be a second `node` call
// in the npm script: it would run on the machine's Node even after the install.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const projectNode = fileURLToPath(new URL('../node_modules/.bin/node', import.meta.url));

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function upToDate() {
  const lock = read('package-lock.json');
  const installed = read('node_modules/.package-lock.json');
  if (!lock || !installed || !existsSync(projectNode)) return false;
  const wanted = lock.packages ?? {};
  const have = installed.packages ?? {};
  const manifest = read('package.json') ?? {};
  const root = wanted[''] ?? {};
  for (const field of ['dependencies', 'devDependencies']) {
    for (const [name, range] of Object.entries(manifest[field] ?? {})) {
      if (root[field]?.[name] !== range) return false;
    }
  }
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '' || entry.optional || entry.link) continue;
    if (have[path]?.version !== entry.version) return false;
  }
  return true;
}

if (!upToDate()) {
  const command = existsSync('package-lock.json') ? 'npm ci' : 'npm install';
  console.log(`Installing dependencies (${command})...`);
  execSync(command, { stdio: 'inherit' });
}

const [step, ...args] = process.argv.slice(2);
if (step && !/^[a-z][a-z0-9-]*$/.test(step)) {
  console.error(`no such step: ${step}`);
  process.exit(2);
}
if (step) {
  const child = spawn(projectNode, [fileURLToPath(new URL(`./${step}.mjs`, import.meta.url)), ...args], {
    stdio: 'inherit',
  });
  // A signal sent to this process alone (a kill by process id) reaches the step too.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
