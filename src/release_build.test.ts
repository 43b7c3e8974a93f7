import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
// No .env files: the build sees only the switch each case sets.
const envDir = mkdtempSync(join(tmpdir(), 'brovik-env-'));
afterAll(() => rmSync(envDir, { recursive: true, force: true }));

/** Builds the app in memory and gives the text of every file it would write. */
async function builtText(standInControl: string | undefined): Promise<string> {
  const before = process.env.VITE_STAND_IN_CONTROL;
  if (standInControl === undefined) delete process.env.VITE_STAND_IN_CONTROL;
  else process.env.VITE_STAND_IN_CONTROL = standInControl;
  try {
    const result = await build({
      configFile,
      envDir,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    return outputs
      .flatMap((o) => o.output)
      .map((file) => (file.type === 'chunk' ? file.code : String(file.source)))
      .join('\n');
  } finally {
    if (before === undefined) delete process.env.VITE_STAND_IN_CONTROL;
    else process.env.VITE_STAND_IN_CONTROL = before;
  }
}

describe('the build', () => {
  // Two whole builds: slow on a loaded machine, so the limit is generous.
  it('holds the end-to-end hooks only when built as a test build', { timeout: 60_000 }, async () => {
    expect(await builtText('true')).toContain('__brovikTestHooks');
    expect(await builtText(undefined)).not.toContain('__brovikTestHooks');
  });
});
