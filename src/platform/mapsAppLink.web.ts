import { Settings } from '@/core/config/Settings';

/**
 * A browser has no maps app: the maps web page of the settings, at the position ("latitude,longitude")
 * under the label (already percent-encoded), which the link opener shows in a new tab.
 */
export function mapsAppLink(position: string, label: string): string {
  return `${Settings.MAPS_WEB_URL}?q=${position}(${label})`;
}
