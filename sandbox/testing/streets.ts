import { streetMap, type Point } from '../streetMap';

/** How far a point lies from the nearest street the tiles draw, in metres (flat, at this scale). */
export function metresFromStreets(point: Point): number {
  let best = Infinity;
  const x = (p: Point) => p.longitude * Math.cos((point.latitude * Math.PI) / 180);
  for (const street of streetMap.streets) {
    for (let index = 1; index < street.points.length; index += 1) {
      const a = street.points[index - 1]!;
      const b = street.points[index]!;
      const [ax, ay, bx, by, px, py] = [x(a), a.latitude, x(b), b.latitude, x(point), point.latitude];
      const length = (bx - ax) ** 2 + (by - ay) ** 2;
      const share =
        length === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / length));
      best = Math.min(
        best,
        Math.hypot(px - (ax + (bx - ax) * share), py - (ay + (by - ay) * share)) * 111_320,
      );
    }
  }
  return best;
}
