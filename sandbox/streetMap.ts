import gazetteer from './fixtures/places.json';
import streets from './fixtures/streets.json';

/**
 * The sandbox's street map of Phnom Penh: the boulevards by name, the grid of numbered streets
 * between them, the rivers, and the places of the gazetteer, which the map tiles draw.
 */

export interface Point {
  latitude: number;
  longitude: number;
}

export type StreetKind = 'boulevard' | 'street';

export interface Street {
  name: string;
  kind: StreetKind;
  points: readonly Point[];
}

export interface River {
  name: string;
  /** Width of the water, in metres. */
  widthMetres: number;
  points: readonly Point[];
}

export interface MapPlace extends Point {
  kind: string;
}

const toPoint = ([latitude, longitude]: readonly number[]): Point => ({
  latitude: latitude!,
  longitude: longitude!,
});

const { grid } = streets;

/** The west bank of the Tonle Sap and the Bassac, north to south: the numbered streets end there. */
const westBank: readonly Point[] = streets.westBank.map(toPoint);

/** Longitude of the west bank at a latitude (its ends hold beyond the list). */
export function westBankAt(latitude: number): number {
  const first = westBank[0]!;
  if (latitude >= first.latitude) return first.longitude;
  for (let index = 1; index < westBank.length; index += 1) {
    const north = westBank[index - 1]!;
    const south = westBank[index]!;
    if (latitude >= south.latitude) {
      const share = (north.latitude - latitude) / (north.latitude - south.latitude);
      return north.longitude + (south.longitude - north.longitude) * share;
    }
  }
  return westBank.at(-1)!.longitude;
}

/** Whether a point lies in the gridded city: inside its box and west of the river. */
export function inGrid(point: Point): boolean {
  return (
    point.latitude >= grid.south &&
    point.latitude <= grid.north &&
    point.longitude >= grid.west &&
    point.longitude <= westBankAt(point.latitude) - grid.bankGap
  );
}

/** The numbered streets: each grid line cut into blocks, those west of the river kept. */
function gridStreets(): Street[] {
  const found: Street[] = [];
  const count = (from: number, to: number) => Math.round((to - from) / grid.spacing);
  const at = (first: number, index: number) => Number((first + index * grid.spacing).toFixed(6));
  for (let row = 0; row <= count(grid.south, grid.north); row += 1) {
    const latitude = at(grid.south, row);
    for (let column = 0; column < count(grid.west, grid.east); column += 1) {
      const from = { latitude, longitude: at(grid.west, column) };
      const to = { latitude, longitude: at(grid.west, column + 1) };
      if (inGrid(from) && inGrid(to))
        found.push({ name: `Street ${row}`, kind: 'street', points: [from, to] });
    }
  }
  for (let column = 0; column <= count(grid.west, grid.east); column += 1) {
    const longitude = at(grid.west, column);
    for (let row = 0; row < count(grid.south, grid.north); row += 1) {
      const from = { latitude: at(grid.south, row), longitude };
      const to = { latitude: at(grid.south, row + 1), longitude };
      if (inGrid(from) && inGrid(to))
        found.push({ name: `Street ${column}`, kind: 'street', points: [from, to] });
    }
  }
  return found;
}

export const streetMap: {
  streets: readonly Street[];
  rivers: readonly River[];
  places: readonly MapPlace[];
} = {
  streets: [
    ...gridStreets(),
    ...streets.boulevards.map(({ name, points }) => ({
      name,
      kind: 'boulevard' as const,
      points: points.map(toPoint),
    })),
  ],
  rivers: streets.rivers.map(({ name, widthMetres, points }) => ({
    name,
    widthMetres,
    points: points.map(toPoint),
  })),
  places: gazetteer.places
    .filter((place) => place.type !== 'street')
    .map(({ latitude, longitude, type }) => ({ latitude, longitude, kind: type })),
};
