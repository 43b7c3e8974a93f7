/** The element of index.html that lists the modules the app fetches once it is idle. */
export const IDLE_MODULES_ID = 'idle-modules';
