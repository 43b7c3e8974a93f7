/*
 * Exercises the remote config service against an in-memory remote; each test installs its own one,
 * which makes getInstance build a fresh service on it.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform';
import { StandInRemoteConfig } from '../../platform/remote_config';
import { FirebaseRemoteConfigService } from './remote_config_service';

describe('FirebaseRemoteConfigService', () => {
  it('applies its settings and fetches once per process, for every caller', async () => {
    const remote = new StandInRemoteConfig({
      min_version: '1.0.0',
      max_version: '1.2.4',
      version_notes: 'n',
    });
    installPlatform({ remoteConfig: remote });
    const first = FirebaseRemoteConfigService.getInstance();
    // The first call stored its instance before its first await, so this one finds it and returns
    // without waiting for the fetch.
    const meanwhile = await FirebaseRemoteConfigService.getInstance();
    const service = await first;
    expect(meanwhile).toBe(service);
    expect(await FirebaseRemoteConfigService.getInstance()).toBe(service);
    expect(remote.settings).toEqual({ fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 5 });
    expect(remote.fetches).toBe(1);
    expect([
      await service.getMinVersion(),
      await service.getMaxVersion(),
      await service.getVersionNotes(),
    ]).toEqual(['1.0.0', '1.2.4', 'n']);
  });

  it('swallows a failed fetch and keeps the values that were active', async () => {
    const remote = new StandInRemoteConfig({ max_version: '1.2.4' }, true);
    installPlatform({ remoteConfig: remote });
    const service = await FirebaseRemoteConfigService.getInstance();
    // The fetch inside getInstance failed, so 1.2.4 exists remotely but was never activated.
    expect(await service.getMaxVersion()).toBe('');

    remote.fetchFails = false;
    await service.fetchAndActivate();
    // The new value waits on the remote while the next fetch fails, so the 1.2.4 activated just
    // before has to survive.
    remote.remoteValues = { max_version: '9.9.9' };
    remote.fetchFails = true;
    await service.fetchAndActivate();
    expect(await service.getMaxVersion()).toBe('1.2.4');
  });
});
