// Test builds record every screen opened by key, with its arguments, so that the end-to-end suite
// can tell what a push opened whatever the opened screen draws.
import { type EntryOptions, navigator } from '../core/navigator';

/** A screen opened by key: its plain arguments as given, lists by their length. */
export interface OpenedScreen {
  key: string;
  params: Record<string, string | number | boolean | null>;
  fullscreenDialog: boolean;
}

const opened: OpenedScreen[] = [];

function plain(params: object | undefined): OpenedScreen['params'] {
  const values: OpenedScreen['params'] = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (Array.isArray(value)) values[name] = value.length;
    else if (value === null || ['string', 'number', 'boolean'].includes(typeof value))
      values[name] = value as string | number | boolean | null;
  }
  return values;
}

/** From now on, every push of a keyed screen is recorded before it is made. */
export function recordOpenedScreens(): void {
  const push = navigator.push.bind(navigator) as (...args: unknown[]) => Promise<unknown>;
  Object.assign(navigator, {
    push: (target: unknown, params?: object, options?: EntryOptions) => {
      if (typeof target === 'string')
        opened.push({
          key: target,
          params: plain(params),
          fullscreenDialog: options?.fullscreenDialog === true,
        });
      return push(target, params, options);
    },
  });
}

/** The screens opened by key since the page loaded, oldest first. */
export const openedScreens = (): OpenedScreen[] => [...opened];
