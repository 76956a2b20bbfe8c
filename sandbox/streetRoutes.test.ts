/*
 * Checks the ways found along the streets, first on the sandbox's own city map through
 * `streetPath`, then on small hand-built maps through `buildStreetGraph` and `streetPathOn`. The
 * city cases test properties of the path, such as its ends, its distance from streets and its
 * length. The small maps near latitude 0 have answers that can be worked out by hand, down to the
 * turns and the exact points.
 */
import { greatCircleMetres } from './maps';
import { type Point, type Street } from './streetMap';
import { buildStreetGraph, streetPath, streetPathOn } from './streetRoutes';
import { metresFromStreets } from './testing/streets';

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const ROYAL_PALACE = { latitude: 11.5637, longitude: 104.9312 };

const lengthOf = (path: readonly Point[]) =>
  path.slice(1).reduce((sum, point, index) => sum + greatCircleMetres(path[index]!, point), 0);

/** The points where the way changes direction by more than a bend. */
function turnsOf(path: readonly Point[]): number {
  let turns = 0;
  for (let index = 2; index < path.length; index += 1) {
    const [a, b, c] = [path[index - 2]!, path[index - 1]!, path[index]!];
    const first = Math.atan2(b.latitude - a.latitude, b.longitude - a.longitude);
    const second = Math.atan2(c.latitude - b.latitude, c.longitude - b.longitude);
    // Two headings can differ by nearly a full circle though the bend is slight: 175 and -175
    // degrees give 350, which the next line folds to 10, no turn.
    let angle = Math.abs(second - first) % (2 * Math.PI);
    if (angle > Math.PI) angle = 2 * Math.PI - angle;
    if ((angle * 180) / Math.PI > 20) turns += 1;
  }
  return turns;
}

describe('a way along the streets', () => {
  it.each([
    ['from the monument to the palace', MONUMENT, ROYAL_PALACE],
    [
      'across the city, south-west to north-east',
      { latitude: 11.5401, longitude: 104.8901 },
      { latitude: 11.5802, longitude: 104.9203 },
    ],
    [
      'between two crossings of the grid',
      { latitude: 11.545, longitude: 104.9 },
      { latitude: 11.555, longitude: 104.91 },
    ],
  ])(
    '%s starts and ends at the two positions and runs on streets the whole way between',
    (_name, from, to) => {
      const path = streetPath(from, to);
      expect(path[0]).toEqual(from);
      expect(path.at(-1)).toEqual(to);
      // Every point between is on a street, and so is the middle of every stretch between two.
      const onTheWay = path.slice(1, -1);
      for (const point of onTheWay) expect(metresFromStreets(point)).toBeLessThan(1);
      // Two points can each lie on a street while the line between them cuts through a block; its
      // middle would then be too far from any street.
      for (let index = 1; index < onTheWay.length; index += 1) {
        const [a, b] = [onTheWay[index - 1]!, onTheWay[index]!];
        const middle = {
          latitude: (a.latitude + b.latitude) / 2,
          longitude: (a.longitude + b.longitude) / 2,
        };
        expect(metresFromStreets(middle)).toBeLessThan(1);
      }
    },
  );

  it('across a grid, of all the equally short ways takes one with a single turn', () => {
    // A grid of four by four blocks, each street a block long, as the city's numbered streets are.
    const step = 0.0025;
    const blocks: Street[] = [];
    // Five lines each way bound four blocks. The pieces must end at the corners, because the graph
    // looks for crossings along boulevards only and joins other streets where their ends coincide.
    for (let line = 0; line <= 4; line += 1) {
      for (let block = 0; block < 4; block += 1) {
        const east = (at: number) => ({ latitude: line * step, longitude: at * step });
        const north = (at: number) => ({ latitude: at * step, longitude: line * step });
        blocks.push({ name: `Row ${line}`, kind: 'street', points: [east(block), east(block + 1)] });
        blocks.push({ name: `Column ${line}`, kind: 'street', points: [north(block), north(block + 1)] });
      }
    }
    const from = { latitude: 0, longitude: 0 };
    const to = { latitude: 4 * step, longitude: 4 * step };
    const path = streetPathOn(buildStreetGraph(blocks), from, to);
    // Each shortest way is four blocks east and four north, so length alone can't decide; the cost
    // added per turn does.
    expect(turnsOf(path)).toBe(1);
    const corner = { latitude: 0, longitude: to.longitude };
    // Either corner may be taken, as both ways are equally long here; precision 0 allows a
    // difference below half a metre.
    expect(lengthOf(path)).toBeCloseTo(lengthOf([from, corner, to]), 0);
  });

  it('takes a boulevard across the grid where it is shorter', () => {
    const from = { latitude: 11.5401, longitude: 104.8901 };
    const to = { latitude: 11.5802, longitude: 104.9203 };
    const path = streetPath(from, to);
    // East then north is about the least that north-south and east-west streets allow, so saving
    // over 5 percent takes a slanting boulevard.
    const corner = { latitude: from.latitude, longitude: to.longitude };
    expect(lengthOf(path)).toBeLessThan(lengthOf([from, corner, to]) * 0.95);
  });

  it('on a small map, keeps to one street between points beside it, and turns up a side street where it meets the boulevard', () => {
    const graph = buildStreetGraph([
      {
        name: 'Boulevard',
        kind: 'boulevard',
        points: [
          { latitude: 0, longitude: 0 },
          { latitude: 0, longitude: 0.02 },
        ],
      },
      {
        name: 'Side',
        kind: 'street',
        points: [
          { latitude: 0, longitude: 0.01 },
          { latitude: 0.01, longitude: 0.01 },
        ],
      },
    ]);
    // The boulevard's two ends, the side street's far end and the junction, which is the crossing
    // at share 0.5 of the boulevard and the side street's own start, stored once.
    expect(graph.points).toHaveLength(4);
    // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise tell apart.
    const rounded = (path: Point[]) =>
      path.map(({ latitude, longitude }) => [
        Number(latitude.toFixed(6)) + 0,
        Number(longitude.toFixed(6)) + 0,
      ]);
    // Both positions are about 11 metres off the boulevard, on opposite sides, and nearest the
    // same piece of it, so the way is just their two street points, without a search.
    expect(
      rounded(
        streetPathOn(graph, { latitude: 0.0001, longitude: 0.002 }, { latitude: -0.0001, longitude: 0.004 }),
      ),
    ).toEqual([
      [0.0001, 0.002],
      [0, 0.002],
      [0, 0.004],
      [-0.0001, 0.004],
    ]);
    // The origin already lies on the boulevard and merges with its street point, so four points
    // remain, not five.
    expect(
      rounded(streetPathOn(graph, { latitude: 0, longitude: 0.001 }, { latitude: 0.009, longitude: 0.0101 })),
    ).toEqual([
      [0, 0.001],
      [0, 0.01],
      [0.009, 0.01],
      [0.009, 0.0101],
    ]);
  });
});
