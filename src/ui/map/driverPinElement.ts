import { createElement, type ReactElement } from 'react';

import { AppConfig } from '@/core/config/AppConfig';
import { driverPinFor } from '@/ui/icons/IconAssets';

const pinElements = new Map<string, ReactElement>();

/**
 * One drawing per vehicle kind, the same element each time, so that the pins of drivers that did
 * not move are not drawn again.
 */
export function driverPinElement(marker: string | null | undefined): ReactElement {
  const kind = marker ?? '';
  let element = pinElements.get(kind);
  if (element === undefined) {
    element = createElement(driverPinFor(marker), {
      width: AppConfig.FleetSize.width,
      height: AppConfig.FleetSize.height,
    });
    pinElements.set(kind, element);
  }
  return element;
}
