import { config, serviceConfig } from './config';
import { loadWhenReachable } from './core/module_load';
import { registry } from './core/registry';
import { AppPreference } from './data/app_preference';
import { FirebaseRemoteConfigService } from './data/services/remote_config_service';
import { sessionStore } from './data/session_store';
import { platform } from './platform';
import { reportEscapedError } from './platform/crash_reporter';
import { applyAppLanguage, loadAppLanguage } from './utils/app_language';

function reportStep(step: string, error: unknown): void {
  reportEscapedError(error, [`start-up: ${step}`]);
}

/** A service the app can run without: its failure is reported and start-up goes on. */
async function optional(step: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    reportStep(step, error);
  }
}

function notAwaited(step: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => reportStep(step, error));
  } catch (error) {
    reportStep(step, error);
  }
}

/**
 * Prepares every service in a fixed order, registers the permanent controllers and then runs the
 * root. Without the preferences or the controllers the app cannot work, so their failure ends
 * start-up with no screen; any other service that fails is reported and left out.
 */
export async function startUp(runApp: () => void): Promise<void> {
  let step = 'platform';
  try {
    const services = platform();
    // The controllers and the box's record adapters are not needed to draw the splash: their
    // chunk is fetched beside the services below and is in hand by the time they are registered.
    const tablesLoad = loadWhenReachable(() => import('./start_up_tables'));
    tablesLoad.catch(() => {});

    await optional('firebase', () => services.firebaseCore.initializeApp(serviceConfig.firebaseOptions));

    let documents: string | null = null;
    await optional('documents directory', async () => {
      documents = await services.objectBox.documentsDirectory();
    });

    notAwaited('crash collection', () => services.crashReporter.setCollectionEnabled(true));
    // UI-framework errors reach the crash reporter through the root's error options and boundaries.

    await optional('remote configuration', () => FirebaseRemoteConfigService.getInstance());

    step = 'preferences';
    await AppPreference.init();
    // Only the language shown is fetched, as soon as the preferences say which; it is applied in
    // its turn below, while the controllers' chunk comes in meanwhile.
    const languageLoad = loadAppLanguage(sessionStore.languageCode);
    languageLoad.catch(() => {});

    step = 'controllers';
    const { permanentControllers, REST_DATA_BOX, recordAdapters, unawaitedStarts } = await tablesLoad;

    for (const start of unawaitedStarts) notAwaited('background start', start);

    // The other language's table comes when the customer switches.
    await optional('language table', () => languageLoad);
    try {
      applyAppLanguage(sessionStore.languageCode);
    } catch (error) {
      reportStep('locale', error);
    }

    await optional('object box', async () => {
      // Without a documents directory there is no box store; that failure is reported already.
      if (documents === null) return;
      services.objectBox.init(documents);
      for (const adapter of recordAdapters) services.objectBox.registerAdapter(adapter);
      await services.objectBox.openBox(REST_DATA_BOX);
    });

    step = 'controllers';
    for (const entry of permanentControllers) {
      registry.put(entry.create(), { tag: entry.tag, permanent: true });
    }

    await optional('support chat', () => services.supportChat.initialize(config.supportChatKeys));

    step = 'root';
    runApp();
  } catch (error) {
    reportStep(step, error);
  }
}
