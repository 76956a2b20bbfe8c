import { Platform } from 'react-native';

/**
 * The phone's maps app at a position ("latitude,longitude") under a label already percent-encoded:
 * Apple's maps link on iOS, the geo link that Android's maps apps answer elsewhere.
 */
export function mapsAppLink(position: string, label: string, os: string = Platform.OS): string {
  return os === 'ios' ? `maps:0,0?q=${label}@${position}` : `geo:0,0?q=${position}(${label})`;
}
