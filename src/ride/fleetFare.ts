import type { FleetInfo } from '@/core/models/modelTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';

import type { ActiveFleet } from './FleetSlice';
import type { FarePriceRow, FleetPriceList } from './KRideSlice';

/** The fleet's id, if the record is a fleet. */
export const fleetIdOf = (fleet: ActiveFleet | null | undefined): FleetInfo['fleetId'] =>
  (fleet as Partial<FleetInfo> | null | undefined)?.fleetId;

/** The fare row of the fleet, if a calculation gave one. */
export function fareRowOf(list: FleetPriceList, fleetId: FleetInfo['fleetId']): FarePriceRow | undefined {
  if (list === null || Array.isArray(list) || fleetId === undefined || fleetId === null) return undefined;
  const rows = list as Readonly<Record<string, FarePriceRow>>;
  const key = String(fleetId);
  return Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;
}

/**
 * The fare shown for the fleet: its calculated price over the route when there is one, its
 * starting fare until then; no fleet shows 0.
 */
export function fleetFareText(fleet: ActiveFleet | null | undefined, list: FleetPriceList): string {
  const row = fareRowOf(list, fleetIdOf(fleet));
  const amount = row ? row.actualPrice : (fleet as Partial<FleetInfo> | null | undefined)?.initFare;
  return AmountFormat(amount ?? 0);
}
