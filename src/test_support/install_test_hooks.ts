/*
 * Installs the hooks as an import side effect, since a call in the importing module's body would
 * run only after all its imports.
 */
import { installTestHooks } from './test_hooks';

installTestHooks();
