// Installs the dependencies when node_modules is missing or does not match package-lock.json.
// Runs on whatever Node the machine has, before the project's own Node is installed.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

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
  if (!lock || !installed || !existsSync('node_modules/.bin/node')) return false;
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
