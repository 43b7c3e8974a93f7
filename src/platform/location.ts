import { Geolocation } from '@capacitor/geolocation';
import { standInSettings } from './stand_in_settings';

/**
 * What the app may do with the device's position. "limited" is an approximate-only grant (coarse
 * location on Android); "prompt" means the customer has not been asked yet.
 */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'prompt';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location services. */
export interface LocationService {
  /** The permission as it stands, without asking the customer. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer when the platform needs to, and answers the resulting permission. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** A fresh position; fails when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The last position the device knows, without waiting for a fix; null when it knows none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
}

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

function fromPlugin(status: { location: PluginState; coarseLocation: PluginState }): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  return status.location === 'denied' ? 'denied' : 'prompt';
}

/** A cached fix of any age, or none: the plugin has no separate "last known" call. */
const LAST_KNOWN = { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 3000 };

/** The geolocation plugin, on the phone. */
export class DeviceLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromPlugin(await Geolocation.checkPermissions());
    } catch {
      // The plugin refuses to answer while the location service is off; nothing is granted then.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return fromPlugin(await Geolocation.requestPermissions());
    } catch {
      // Refused outright while the location service is off: nothing could be granted.
      return 'denied';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      const { coords } = await Geolocation.getCurrentPosition(LAST_KNOWN);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  }
}

/** The browser's geolocation. A browser asks the customer when a position is first requested. */
export class BrowserLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    if (!globalThis.navigator?.geolocation) return 'denied';
    try {
      const { state } = await globalThis.navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== 'prompt') return before;
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      const denied = (error as GeolocationPositionError | undefined)?.code === 1;
      return denied ? 'denied' : this.checkPermission();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return Boolean(globalThis.navigator?.geolocation);
  }

  getCurrentPosition(options: PositionOptions = { timeout: 10_000 }): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      globalThis.navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        options,
      );
    });
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    if ((await this.checkPermission()) !== 'granted') return null;
    try {
      return await this.getCurrentPosition(LAST_KNOWN);
    } catch {
      return null;
    }
  }
}

export interface LocationScript {
  /** The permission before anything is asked; "prompt" when not given. */
  permission?: LocationPermission;
  /** What asking the customer ends with; the current permission when not given. */
  requestAnswer?: LocationPermission;
  serviceEnabled?: boolean;
  /** The fresh position; none makes the position request fail. */
  position?: DevicePosition | null;
  lastKnown?: DevicePosition | null;
}

/** A device whose permission and positions tests set; it records what was asked of it. */
export class StandInLocationService implements LocationService {
  permission: LocationPermission;
  requestAnswer: LocationPermission | null;
  serviceEnabled: boolean;
  position: DevicePosition | null;
  lastKnown: DevicePosition | null;
  /** Set to hold the next position requests until the test settles them. */
  positionGate: Promise<void> | null = null;
  readonly calls: string[] = [];

  constructor(script: LocationScript = {}) {
    this.permission = script.permission ?? 'prompt';
    this.requestAnswer = script.requestAnswer ?? null;
    this.serviceEnabled = script.serviceEnabled ?? true;
    this.position = script.position ?? null;
    this.lastKnown = script.lastKnown ?? null;
  }

  static fromSettings(): StandInLocationService | null {
    const script = standInSettings().location;
    return script ? new StandInLocationService(script) : null;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.permission === 'prompt' && this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    if (this.positionGate) await this.positionGate;
    if (!this.position) throw new Error('no position');
    return { ...this.position };
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown ? { ...this.lastKnown } : null;
  }
}
