import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The production build that the global set-up made for the browser tests.
const builtApp = fileURLToPath(new URL('../dist/e2e', import.meta.url));

function builtScripts(): string {
  return readdirSync(builtApp, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(builtApp, file), 'utf8'))
    .join('\n');
}

const occurrences = (text: string, marker: string) => text.split(marker).length - 1;

describe('the built bundle', () => {
  it('carries one Capacitor runtime, on which the secure-storage plugin registers', () => {
    const code = builtScripts();
    // Each copy of the runtime carries its own plugin proxy, and with it this message.
    expect(occurrences(code, 'plugin is not implemented on')).toBe(1);
    // The plugin is registered by name; without it in the bundle the count above proves nothing.
    expect(code).toMatch(/\(["'`]SecureStorage["'`],/);
  });
});
