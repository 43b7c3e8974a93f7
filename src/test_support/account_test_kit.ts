// Shared fixtures of the account controller tests: a fixture backend, what the navigator shows, and
// the permanent address book with its steps recorded.
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, onTestFinished, vi } from 'vitest';
import { apiRoutes, type Handler } from '../../fixture-backend/routes.ts';
import { type FixtureServer, startFixtureServer } from '../../fixture-backend/server.ts';
import { AddressesController } from '../controller/addresses_controller';
import { LoginController } from '../controller/login_controller';
import { ProfileController } from '../controller/profile_controller';
import { type NavEntry, navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { platform } from '../platform';
import type { RecordingAnalytics } from '../platform/analytics';
import type { RecordingCrashReporter } from '../platform/crash_reporter';
import type { RecordingSupportChat } from '../platform/support_chat';
import { AppColors } from '../utils/color';
import type { TopBannerProps } from '../widget/top_banner';

/** Starts one fixture backend for the file and points every request of each test at it. */
export function withFixtureBackend(): { readonly server: FixtureServer; sent(): string[] } {
  let server: FixtureServer | null = null;
  let mark = 0;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) vi.stubEnv('VITE_BACKEND_HOST', server.url);
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    await fetch(`${server?.url}/__control/reset`, { method: 'POST' });
    mark = 0;
  });
  const handle = {
    get server(): FixtureServer {
      if (!server) throw new Error('the fixture backend has not started');
      return server;
    },
    /** The paths and queries received since the previous call. */
    sent(): string[] {
      const requests = handle.server.requests.slice(mark);
      mark = handle.server.requests.length;
      return requests.map((request) => request.url.replace('/mobileapp/api', ''));
    },
  };
  return handle;
}

export interface ShownBanner {
  kind: 'error' | 'success';
  title: string;
  message: string | null | undefined;
}

/** The top banners on show, oldest first. */
export function banners(): ShownBanner[] {
  return navigator.entries
    .filter((entry) => entry.kind === 'banner')
    .map((entry) => {
      const { title, message, color } = (entry.render() as ReactElement<TopBannerProps>).props;
      return { kind: color === AppColors.red ? 'error' : 'success', title, message };
    });
}

/** The pages on the stack by key (or component), bottom first, with the parameters each got. */
export function pages(): { key: unknown; params: Record<string, unknown> }[] {
  return navigator.entries
    .filter((entry) => entry.kind === 'page')
    .map((entry) => ({ key: entry.type, params: pageParams(entry) }));
}

export function pageKeys(): unknown[] {
  return pages().map((page) => page.key);
}

function pageParams(entry: NavEntry): Record<string, unknown> {
  const props = (entry.render() as ReactElement<{ params?: Record<string, unknown> }>).props;
  return props.params ?? {};
}

/**
 * Registers the permanent address book for each test, once its first load has settled, and records
 * which of its steps the account side runs.
 */
export function withAddressBook(backend: { sent(): string[] }) {
  const calls: string[] = [];
  const holder: { book: AddressesController } = { book: null as unknown as AddressesController };
  beforeEach(async () => {
    calls.length = 0;
    const book = registry.put(new AddressesController(), { permanent: true });
    await book.getAddresses().catch(() => undefined);
    backend.sent();
    for (const step of ['setClosestAddress', 'clearForSignOut', 'clearAddresses'] as const) {
      const original = book[step].bind(book);
      vi.spyOn(book, step).mockImplementation((() => {
        calls.push(step);
        return original();
      }) as never);
    }
    holder.book = book;
  });
  return {
    calls,
    get book(): AddressesController {
      return holder.book;
    },
  };
}

export const recorded = {
  analytics: () => platform().analytics as RecordingAnalytics,
  crashes: () => platform().crashReporter as RecordingCrashReporter,
  supportChat: () => (platform().supportChat as RecordingSupportChat).calls.map((call) => call.op),
};

/** Answers one backend path in a test's own way until the test ends. */
export function overrideRoute(method: 'GET' | 'POST', path: string, handler: Handler): void {
  const key = `${method} ${path}`;
  const original = apiRoutes.get(key);
  apiRoutes.set(key, handler);
  onTestFinished(() => {
    if (original) apiRoutes.set(key, original);
    else apiRoutes.delete(key);
  });
}

/** The sign-in screen open over a permanent profile controller, its own controller registered. */
export function openSignIn(): { login: LoginController; profiles: ProfileController } {
  const profiles = registry.put(new ProfileController(), { permanent: true });
  void navigator.push('login');
  return { login: registry.put(new LoginController()), profiles };
}
