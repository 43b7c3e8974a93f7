import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach } from 'vitest';
import { setErrorSinks } from '../core/guarded_zone';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { installPlatform, memoryServices } from '../platform';
import { reportEscapedError } from '../platform/crash_reporter';
import { setIndexedDbSource } from '../platform/indexed_db';
import { logger } from '../utils/logger';

// Tests that read the log turn it on themselves; elsewhere it only buries failures.
logger.enabled = false;
// What escapes goes to the crash reporter, as the app's start sets it.
setErrorSinks({ report: reportEscapedError });

beforeEach(async () => {
  // Every test gets document stores and platform services of its own, and the singletons that
  // hold them follow.
  setIndexedDbSource({ indexedDB: new IDBFactory(), IDBKeyRange });
  installPlatform(memoryServices());
  await AppPreference.init();
});

afterEach(() => {
  navigator.reset();
  registry.reset();
});
