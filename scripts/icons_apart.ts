import * as icons from 'ionicons/icons';
import type { Plugin } from 'vite';

// Ionicons' icons are one module: whichever chunk takes it carries every icon the app uses, and
// start-up's chunk took them all (about 7 kB gzip on the splash's road) for the three it draws.
// Each icon is made a module of its own, so that it travels with the code that draws it.

const PREFIX = 'virtual:ionicon/';
const RESOLVED = '\0ionicon/';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const table = icons as Record<string, unknown>;

/** `import { a, b as c } from 'ionicons/icons'` becomes one default import per icon. */
export function importsApart(code: string): string {
  return code.replace(IMPORT, (statement: string, names: string) => {
    const imports = names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/).map((part) => part.trim());
        return `import ${local} from '${PREFIX}${icon}';`;
      });
    // The lines after it keep their numbers.
    return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
}

export function iconsApart(): Plugin {
  return {
    name: 'brovik-icons-apart',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : null),
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const icon = id.slice(RESOLVED.length);
      const value = table[icon];
      if (typeof value !== 'string') this.error(`ionicons has no icon '${icon}'`);
      return `export default ${JSON.stringify(value)};`;
    },
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return { code: importsApart(code), map: null };
    },
  };
}
