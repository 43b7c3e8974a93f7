// The steps of the test scripts: each runs a tool from node_modules/.bin on the project's Node.
import { spawnSync } from 'node:child_process';
import { delimiter, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const bin = fileURLToPath(new URL('../node_modules/.bin', import.meta.url));
// The tools start through `#!/usr/bin/env node`: put the project's Node first on the path.
const env = { ...process.env, PATH: [bin, dirname(process.execPath), process.env.PATH].join(delimiter) };

/** Runs one step; a failing step ends the run with its exit status. */
export function run(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Vitest's arguments: the given ones, with the closing "N passed, N failed, N skipped" line. */
export function vitestRun(args) {
  return ['run', '--reporter=default', '--reporter=./scripts/count_reporter.ts', ...args];
}
