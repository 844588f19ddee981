import type { PreferenceService } from '../../core/services/preferenceService';

/** The four starting heights, best first. */
export const streamQualities: ReadonlyMap<number, { title: string; consumption: string }> = new Map([
  [1080, { title: 'Best', consumption: '1.5 GB per hour' }],
  [720, { title: 'Better', consumption: '1.0 GB per hour' }],
  [480, { title: 'Good', consumption: '0.75 GB per hour' }],
  [360, { title: 'Normal', consumption: '0.5 GB per hour' }],
]);

/**
 * Writes only the defaults that differ from what is stored now, so a default never changed
 * stays absent and its reader keeps its own fallback.
 */
export function saveStreamQualities(prefs: PreferenceService, mobile: number, wifi: number): void {
  if (mobile !== prefs.getDefaultMobileDataQuality()) prefs.setDefaultMobileDataQuality(mobile);
  if (wifi !== prefs.getDefaultWiFiDataQuality()) prefs.setDefaultWiFiDataQuality(wifi);
}
