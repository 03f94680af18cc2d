import type { NativeAdUnit } from '../app/config/adUnits';

/** Picks the unit a dashboard's native ad card shows. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
}
