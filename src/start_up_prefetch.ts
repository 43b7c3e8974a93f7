// The entry's first module: the browser is asked for start-up's own chunks as soon as the entry
// begins to run, rather than after the framework's modules have been set up, which on a slow
// phone takes a good part of a second. Each is imported again, and awaited, where it is used; a
// fetch that fails here is met there.

// The preferences' web side travels in the entry: start-up awaits it before it can read anything,
// and on its own it would cost a round trip.
import '@capacitor/preferences/dist/esm/web.js';
import { loadDexie } from './platform/dexie_loader';

const ignore = () => {};
import('./start_up_tables').catch(ignore);
import('./screen/splash_screen/splash_checks').catch(ignore);
import('./utils/common_messages').catch(ignore);
// The object box's library and codec: the box opens only after several awaited steps.
loadDexie().catch(ignore);
import('./platform/box_values').catch(ignore);
