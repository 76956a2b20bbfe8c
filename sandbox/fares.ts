import { fleets, type FleetFixture } from './firestoreWorld';

/** The services a fleet can serve, as fleets and requests name them. */
export type FleetService = 'RIDE' | 'DELIVERY';

/** Longest trip priced, in km: the road network reaches no further from the city. */
export const MAX_TRIP_KM = 600;

/** One fleet's price for a distance, as "ride/calculate" and "delivery/calculate" answer it. */
export interface PriceRow {
  fleet_id: number;
  fleet_title: string;
  distance: number;
  priceBeforeDiscount: number;
  promotionAmount: number;
  actualPrice: number;
}

export function fleetById(fleetId: number): FleetFixture | undefined {
  return fleets.find((fleet) => fleet.fleetId === fleetId);
}

export function fleetsOf(service: FleetService): FleetFixture[] {
  return fleets.filter((fleet) => fleet.service === service);
}

/** Riel have no coins below 100: fares go to the nearest 100, halves up. */
export function roundRiel(amount: number): number {
  // toFixed first, so that 2350.0000000000005 riel count as the 2350 they are.
  return Math.round(Number((amount / 100).toFixed(6))) * 100;
}

/**
 * The fare of `km` in one fleet: the starting fare plus the fare per km, never below the minimum,
 * then the voucher's amount off, never below 0.
 */
export function priceRow(fleet: FleetFixture, km: number, voucherAmount = 0): PriceRow {
  const priceBeforeDiscount = roundRiel(Math.max(fleet.minFare, fleet.initFare + fleet.farePerKm * km));
  const promotionAmount = Math.min(Math.max(0, voucherAmount), priceBeforeDiscount);
  return {
    fleet_id: fleet.fleetId,
    fleet_title: fleet.title,
    distance: km,
    priceBeforeDiscount,
    promotionAmount,
    actualPrice: priceBeforeDiscount - promotionAmount,
  };
}

export function priceRows(service: FleetService, km: number, voucherAmount = 0): PriceRow[] {
  return fleetsOf(service).map((fleet) => priceRow(fleet, km, voucherAmount));
}

/** A fleet as GET "fleet" sends it: snake_case, its services and priority as texts. */
export function fleetRecord(fleet: FleetFixture, imageUrl: string) {
  return {
    id: fleet.fleetId,
    title: fleet.title,
    description: fleet.description,
    type: fleet.type,
    image: `${imageUrl}fleets/${fleet.fleetId}.svg`,
    price: fleet.initFare,
    currency: 'KHR',
    fare: fleet.farePerKm,
    marker: fleet.marker,
    status: 'ACTIVE',
    createdAt: '2026-01-05T02:00:00.000Z',
    updatedAt: '2026-01-05T02:00:00.000Z',
    min_fare: fleet.minFare,
    init_fare: fleet.initFare,
    fare_per_km: fleet.farePerKm,
    flag_down_fee: fleet.initFare,
    seat_number: fleet.seatNumber,
    commission_rate: 15,
    service: JSON.stringify([fleet.service]),
    priority: String(fleet.priority),
  };
}
