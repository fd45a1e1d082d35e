import { OnDemandLocationService } from './on_demand_location';
import type { LocationLog, LocationPermission, LocationService } from './types';

/** What the browser tells of its location service without being asked for a position. */
export interface BrowserLocation {
  readonly geolocation?: unknown;
  readonly permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

/**
 * The browser's location service. Whether it is there and the permission's state are read from the
 * browser as the location library reads them, so start-up's question loads no library; the rest
 * loads it on first use.
 */
export class BrowserLocationService extends OnDemandLocationService {
  constructor(
    load: () => Promise<LocationService>,
    private readonly browser: BrowserLocation,
    log?: LocationLog,
  ) {
    super(load, log);
  }

  override async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.browser;
  }

  override async checkPermission(): Promise<LocationPermission> {
    // Without the permissions API the library's answer (its refusal) is the answer.
    if (!this.browser.permissions?.query) return super.checkPermission();
    const { state } = await this.browser.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return 'undetermined';
  }
}
