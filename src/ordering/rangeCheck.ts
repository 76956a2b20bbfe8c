import { AppConfig } from '@/core/config/AppConfig';
import { showAlert } from '@/core/utils/Alerts';
import { findShopByShopId } from '@/core/utils/firestoreQueries';
import type { LatLng } from '@/platform/firestore';
import { translate } from '@/shell/i18n/I18n';

export const OUT_OF_RANGE = 'Your location is out of range. Please try another one';

/** Whether the store's position lies within `RADIUS_MAP` of the point; a failed query rejects. */
export async function storeIsInRange(point: LatLng, shopId: number | string): Promise<boolean> {
  const found = await findShopByShopId(point, shopId, AppConfig.RADIUS_MAP);
  return !found.empty;
}

/** The system's plain alert: the text and one OK button. */
export function plainAlert(text: string): void {
  showAlert({
    title: text,
    message: '',
    buttons: [{ text: translate('button.ok'), onPress: () => undefined }],
  });
}
