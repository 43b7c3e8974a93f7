/*
 * Runs the version gate against an installed 1.2.3 and checks whether a dialog appears, what
 * closes it and what is logged. Each test gives gate the remote versions; it installs the platform
 * services, renders the NavHost and starts the check. Tests that expect no dialog await its
 * promise, while the others wait for the dialog to appear. A forced dialog never settles, so its
 * tests look at the settled flag instead of awaiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { S } from '../../generated/l10n';
import { installPlatform, platform } from '../../platform';
import { BuildAppInfo } from '../../platform/app_info';
import { type AppUpdater, StandInAppUpdater } from '../../platform/app_update';
import type { RecordingCrashReporter } from '../../platform/crash_reporter';
import { StandInRemoteConfig } from '../../platform/remote_config';
import type { RecordingUrlOpener } from '../../platform/url_opener';
import { NewVersionHelper } from './check_version';

function gate(
  remote: Record<string, string>,
  {
    appUpdater = new StandInAppUpdater(),
    fetchFails = false,
    mounted = true,
  }: { appUpdater?: AppUpdater; fetchFails?: boolean; mounted?: boolean } = {},
) {
  // The services must be in place before onCheckVersion runs, as it reads the installed version
  // from the platform first. The values in remote are spread last, so a test can replace the
  // default notes.
  installPlatform({
    appInfo: new BuildAppInfo('1.2.3'),
    remoteConfig: new StandInRemoteConfig({ version_notes: 'Faster checkout', ...remote }, fetchFails),
    appUpdater,
  });
  render(<NavHost />);
  // A promise cannot be asked whether it is still pending, so this flag records it.
  let settled = false;
  const done = NewVersionHelper.onCheckVersion({ mounted }).then(() => {
    settled = true;
  });
  return { done, settled: () => settled };
}

const crashLogs = () => (platform().crashReporter as RecordingCrashReporter).logs;
const dialogShown = () => navigator.has('force_update');

describe('the version gate, installed 1.2.3', () => {
  // In the second row 1.2.3 is below the minimum 1.3.0, yet nothing shows: the gate first requires
  // a version older than max_version, and 1.2.3 is not older than 1.2.3.
  it.each([
    ['the newest version', { min_version: '1.0.0', max_version: '1.2.3' }],
    ['below the lowest but not below the newest', { min_version: '1.3.0', max_version: '1.2.3' }],
    ['newer than the newest', { min_version: '1.0.0', max_version: '1.2.2' }],
  ])('shows nothing when installed is %s', async (_name, remote) => {
    await gate(remote).done;
    expect(dialogShown()).toBe(false);
    expect(crashLogs()).toEqual([]);
  });

  // A parse error is caught inside the gate, so the promise still resolves. The first bad text
  // ends the check and gives the single log line: with min_version 1.0.0 readable, it is the "1.2"
  // of max_version that is reported.
  it.each([
    ['a two-part max_version', { min_version: '1.0.0', max_version: '1.2' }, '1.2'],
    ['an empty min_version', { min_version: '', max_version: '1.2.4' }, ''],
    ['no remote values at all', {}, ''],
  ])('shows nothing for %s and leaves a crash-log line', async (_name, remote, text) => {
    await gate(remote).done;
    expect(dialogShown()).toBe(false);
    expect(crashLogs()).toEqual([
      `Error parsing remote app version data FormatException: Failed to parse version string: ${text}`,
    ]);
  });

  it('shows nothing when the remote values cannot be fetched on a first run', async () => {
    await gate({ min_version: '1.0.0', max_version: '2.0.0' }, { fetchFails: true }).done;
    expect(dialogShown()).toBe(false);
    expect(crashLogs()).toHaveLength(1);
  });

  it('shows nothing once the splash has gone', async () => {
    // 1.2.3 is older than 1.2.4, so only the unmounted context holds the dialog back.
    await gate({ min_version: '1.0.0', max_version: '1.2.4' }, { mounted: false }).done;
    expect(dialogShown()).toBe(false);
  });

  it('offers an optional update that its link closes, and that back does not', async () => {
    const updater = new StandInAppUpdater(true);
    // 1.2.3 is older than 1.2.4 but not than 1.0.0, so the update is optional.
    const { done, settled } = gate({ min_version: '1.0.0', max_version: '1.2.4' }, { appUpdater: updater });
    await screen.findByRole('dialog');
    expect(screen.getByText(S.current.update_title)).toBeTruthy();
    expect(screen.getByText('Faster checkout')).toBeTruthy();
    // The updater has an update to offer, but the gate asks the store only when the update is
    // forced.
    expect(updater.queries).toBe(0);

    act(() => {
      navigator.back();
    });
    expect(dialogShown()).toBe(true);

    fireEvent.click(screen.getByText(S.current.update));
    expect((platform().urlOpener as RecordingUrlOpener).opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.brovik.customer',
    ]);
    // Opening the store page leaves the dialog up; the check settles only once the later link
    // closes it.
    expect(dialogShown()).toBe(true);
    expect(settled()).toBe(false);

    fireEvent.click(screen.getByText(S.current.update_later));
    await done;
    expect(dialogShown()).toBe(false);
  });

  it('runs the store update first when forced, then a dialog that nothing closes', async () => {
    const dialogDuringUpdate: boolean[] = [];
    const updater = new StandInAppUpdater(true);
    // Bound before the method is replaced on the same object, so the wrapper can still call the
    // original with its own receiver.
    const perform = updater.performImmediateUpdate.bind(updater);
    updater.performImmediateUpdate = () => {
      dialogDuringUpdate.push(dialogShown());
      return perform();
    };
    const { settled } = gate({ min_version: '1.3.0', max_version: '2.0.0' }, { appUpdater: updater });
    await screen.findByRole('dialog');
    // One entry, and it is false: the store update ran once, before the dialog was up.
    expect(dialogDuringUpdate).toEqual([false]);
    expect(screen.queryByText(S.current.update_later)).toBeNull();

    act(() => {
      navigator.back();
    });
    fireEvent.click(document.querySelector('.nav-barrier') as Element);
    expect(dialogShown()).toBe(true);
    expect(settled()).toBe(false);
  });

  it.each<[string, AppUpdater]>([
    ['the store has no update', new StandInAppUpdater(false)],
    [
      'the store cannot be asked',
      {
        // The gate catches this rejection around the store call alone, so the dialog step after it
        // still runs.
        isUpdateAvailable: () => Promise.reject(new Error('no store')),
        performImmediateUpdate: () => Promise.resolve('failed'),
      },
    ],
  ])('still shows the forced dialog when %s', async (_name, appUpdater) => {
    // The returned promise is not awaited, because it would never settle for a forced update.
    gate({ min_version: '1.3.0', max_version: '1.3.0' }, { appUpdater });
    await screen.findByRole('dialog');
    expect(screen.queryByText(S.current.update_later)).toBeNull();
  });
});
