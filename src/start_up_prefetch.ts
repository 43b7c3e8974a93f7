// The entry's first module: the browser is asked for start-up's own code as soon as the entry
// begins to run, rather than after the framework's modules have been set up, which on a slow
// phone takes a good part of a second. That code travels in a few chunks that come together
// (scripts/chunk_groups.ts): the splash's checks, the box's library and codec and the common
// messages with the controllers' tables. Each module is imported again, and awaited, where it is
// used; a fetch that fails here is met there.

// The preferences' web side travels in the entry: start-up awaits it before it can read anything,
// and on its own it would cost a round trip.
import '@capacitor/preferences/dist/esm/web.js';

import('./start_up_tables').catch(() => {});
