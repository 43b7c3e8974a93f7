import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach } from 'vitest';
import { setErrorSinks } from '../core/guarded_zone';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { resetSharedLoads } from '../data/main_api/shared_loads';
import { loadMessagesLibrary } from '../generated/intl/messages_all';
import { installPlatform, memoryServices } from '../platform';
import { reportEscapedError } from '../platform/crash_reporter';
import { loadDexie } from '../platform/dexie_loader';
import { setIndexedDbSource } from '../platform/indexed_db';
import { logger } from '../utils/logger';
// Installs the customer messages, as the app's root does.
import { loadUserMessages } from '../widget/user_messages_ui';

// Tests that read the log turn it on themselves; elsewhere it only buries failures.
logger.enabled = false;
// What escapes goes to the crash reporter, as the app's start sets it.
setErrorSinks({ report: reportEscapedError });
// Messages are raised at once, as in the app once their code has arrived.
await loadUserMessages();

beforeEach(async () => {
  // Every test gets document stores and platform services of its own, and the singletons that
  // hold them follow.
  setIndexedDbSource({ indexedDB: new IDBFactory(), IDBKeyRange });
  installPlatform(memoryServices());
  // No answer of another test is shared with this one.
  resetSharedLoads();
  await AppPreference.init();
  // Both language tables at hand, so that a language switch in a test completes at once, as it
  // does after start-up has fetched the language shown.
  await Promise.all([loadMessagesLibrary('ar'), loadMessagesLibrary('en')]);
  // The document-store library at hand too, so that stores open as quickly as they did when it
  // came with the page.
  await loadDexie();
});

afterEach(() => {
  navigator.reset();
  registry.reset();
});
