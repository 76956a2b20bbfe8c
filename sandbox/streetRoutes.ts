import { streetMap, type Point, type Street } from './streetMap';

/**
 * Ways along the streets that the map tiles draw: the street map as a graph (the numbered grid and
 * the boulevards, joined wherever they cross), and the shortest way on it between the street points
 * nearest two positions. A turn counts as a little extra road, so that of the many equally short
 * ways across a grid the one with the fewest turns is taken, as a driver would.
 */

const METRES_PER_DEGREE = 111_320;
const TURN_METRES = 40;
/** Below this many degrees a change of way is no turn (a boulevard's bend). */
const TURN_DEGREES = 20;
const EPSILON = 1e-9;

interface Planar {
  x: number;
  y: number;
}

// Metres east and north on a plane laid over the city: exact enough at this scale.
const cosLatitude = Math.cos((11.56 * Math.PI) / 180);
const planar = (point: Point): Planar => ({
  x: point.longitude * METRES_PER_DEGREE * cosLatitude,
  y: point.latitude * METRES_PER_DEGREE,
});
const metresBetween = (a: Planar, b: Planar) => Math.hypot(b.x - a.x, b.y - a.y);
const bearingOf = (a: Planar, b: Planar) => Math.atan2(b.y - a.y, b.x - a.x);

interface Edge {
  from: number;
  to: number;
  metres: number;
  bearing: number;
}

export interface StreetGraph {
  points: Point[];
  at: Planar[];
  /** Directed edges, both ways of every piece of street. */
  edges: Edge[];
  /** The edges leaving each point. */
  leaving: number[][];
}

/** Where two pieces of street cross, as shares along each; undefined when they do not. */
function crossing(a: Planar, b: Planar, c: Planar, d: Planar): [number, number] | undefined {
  const r = { x: b.x - a.x, y: b.y - a.y };
  const s = { x: d.x - c.x, y: d.y - c.y };
  const cross = r.x * s.y - r.y * s.x;
  if (Math.abs(cross) < EPSILON) return undefined;
  const q = { x: c.x - a.x, y: c.y - a.y };
  const t = (q.x * s.y - q.y * s.x) / cross;
  const u = (q.x * r.y - q.y * r.x) / cross;
  if (t < -EPSILON || t > 1 + EPSILON || u < -EPSILON || u > 1 + EPSILON) return undefined;
  return [Math.min(1, Math.max(0, t)), Math.min(1, Math.max(0, u))];
}

export function buildStreetGraph(streets: readonly Street[]): StreetGraph {
  const pieces: { a: Point; b: Point; boulevard: boolean; shares: number[] }[] = [];
  for (const street of streets) {
    for (let index = 1; index < street.points.length; index += 1) {
      pieces.push({
        a: street.points[index - 1]!,
        b: street.points[index]!,
        boulevard: street.kind === 'boulevard',
        shares: [0, 1],
      });
    }
  }
  const ends = pieces.map(({ a, b }) => [planar(a), planar(b)] as const);
  // The grid's pieces meet at their ends; a boulevard crosses them anywhere.
  for (let i = 0; i < pieces.length; i += 1) {
    if (!pieces[i]!.boulevard) continue;
    for (let j = 0; j < pieces.length; j += 1) {
      if (j === i || (pieces[j]!.boulevard && j < i)) continue;
      const found = crossing(ends[i]![0], ends[i]![1], ends[j]![0], ends[j]![1]);
      if (!found) continue;
      pieces[i]!.shares.push(found[0]);
      pieces[j]!.shares.push(found[1]);
    }
  }

  const graph: StreetGraph = { points: [], at: [], edges: [], leaving: [] };
  const ids = new Map<string, number>();
  const idOf = (point: Point) => {
    const key = `${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`;
    let id = ids.get(key);
    if (id === undefined) {
      id = graph.points.length;
      ids.set(key, id);
      graph.points.push(point);
      graph.at.push(planar(point));
      graph.leaving.push([]);
    }
    return id;
  };
  const join = (from: number, to: number) => {
    const metres = metresBetween(graph.at[from]!, graph.at[to]!);
    graph.leaving[from]!.push(graph.edges.length);
    graph.edges.push({ from, to, metres, bearing: bearingOf(graph.at[from]!, graph.at[to]!) });
  };
  for (const { a, b, shares } of pieces) {
    const sorted = [...new Set(shares.map((share) => Number(share.toFixed(9))))].sort((x, y) => x - y);
    let last: number | undefined;
    for (const share of sorted) {
      const id = idOf({
        latitude: a.latitude + (b.latitude - a.latitude) * share,
        longitude: a.longitude + (b.longitude - a.longitude) * share,
      });
      if (last !== undefined && last !== id) {
        join(last, id);
        join(id, last);
      }
      last = id;
    }
  }
  return graph;
}

/** The street point nearest a position: on which piece of street (an edge), and how far along. */
function nearestOnStreet(graph: StreetGraph, position: Planar) {
  let best = { edge: -1, share: 0, metres: Infinity, at: position };
  graph.edges.forEach((edge, index) => {
    // Each piece of street is there twice, one way and back: one look is enough.
    if (edge.from > edge.to) return;
    const a = graph.at[edge.from]!;
    const b = graph.at[edge.to]!;
    const length = edge.metres * edge.metres;
    const along =
      length === 0 ? 0 : ((position.x - a.x) * (b.x - a.x) + (position.y - a.y) * (b.y - a.y)) / length;
    const share = Math.min(1, Math.max(0, along));
    const at = { x: a.x + (b.x - a.x) * share, y: a.y + (b.y - a.y) * share };
    const metres = metresBetween(position, at);
    if (metres < best.metres) best = { edge: index, share, metres, at };
  });
  return best;
}

function turnCost(from: number | undefined, to: number | undefined): number {
  if (from === undefined || to === undefined) return 0;
  let angle = Math.abs(to - from) % (2 * Math.PI);
  if (angle > Math.PI) angle = 2 * Math.PI - angle;
  return (angle * 180) / Math.PI > TURN_DEGREES ? TURN_METRES : 0;
}

/** A binary heap of states by cost, the cheapest first. */
class Queue {
  private items: { cost: number; state: number }[] = [];

  get size() {
    return this.items.length;
  }

  push(cost: number, state: number) {
    const items = this.items;
    items.push({ cost, state });
    let index = items.length - 1;
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (items[parent]!.cost <= items[index]!.cost) break;
      [items[parent], items[index]] = [items[index]!, items[parent]!];
      index = parent;
    }
  }

  pop(): { cost: number; state: number } {
    const items = this.items;
    const top = items[0]!;
    const last = items.pop()!;
    if (items.length > 0) {
      items[0] = last;
      let index = 0;
      while (true) {
        const left = index * 2 + 1;
        const right = left + 1;
        let least = index;
        if (left < items.length && items[left]!.cost < items[least]!.cost) least = left;
        if (right < items.length && items[right]!.cost < items[least]!.cost) least = right;
        if (least === index) break;
        [items[least], items[index]] = [items[index]!, items[least]!];
        index = least;
      }
    }
    return top;
  }
}

const toPoint = ({ x, y }: Planar): Point => ({
  latitude: Number((y / METRES_PER_DEGREE).toFixed(7)),
  longitude: Number((x / (METRES_PER_DEGREE * cosLatitude)).toFixed(7)),
});

/** The points in order, each one that lies within a hair of the one before taken for it. */
export function joined(points: readonly Point[]): Point[] {
  const path: Point[] = [];
  for (const point of points) {
    const previous = path.at(-1);
    if (previous && metresBetween(planar(previous), planar(point)) < 0.5) path[path.length - 1] = point;
    else path.push(point);
  }
  return path;
}

/**
 * On the streets only: from the street point nearest `origin` to the one nearest `destination`.
 * Empty on a map without streets, or when no way joins the two.
 */
export function streetWayOn(graph: StreetGraph, origin: Point, destination: Point): Point[] {
  const first = nearestOnStreet(graph, planar(origin));
  const last = nearestOnStreet(graph, planar(destination));
  if (first.edge < 0 || last.edge < 0) return [];
  if (first.edge === last.edge) return joined([toPoint(first.at), toPoint(last.at)]);

  // States are directed edges, so that a turn can cost: the cost is that of reaching the edge's end.
  const cost = new Array<number>(graph.edges.length).fill(Infinity);
  const before = new Array<number>(graph.edges.length).fill(-1);
  const queue = new Queue();
  const startEdge = graph.edges[first.edge]!;
  for (const node of [startEdge.from, startEdge.to]) {
    const toNode = metresBetween(first.at, graph.at[node]!);
    const heading = toNode === 0 ? undefined : bearingOf(first.at, graph.at[node]!);
    for (const leaving of graph.leaving[node]!) {
      const edge = graph.edges[leaving]!;
      const total = toNode + turnCost(heading, edge.bearing) + edge.metres;
      if (total < cost[leaving]!) {
        cost[leaving] = total;
        queue.push(total, leaving);
      }
    }
  }
  const endEdge = graph.edges[last.edge]!;
  const targets = new Set([endEdge.from, endEdge.to]);
  let best = { total: Infinity, edge: -1, node: -1 };
  // Reaching the last piece of street straight from the first one's end.
  for (const node of [startEdge.from, startEdge.to]) {
    if (!targets.has(node)) continue;
    const total = metresBetween(first.at, graph.at[node]!) + metresBetween(graph.at[node]!, last.at);
    if (total < best.total) best = { total, edge: -1, node };
  }
  while (queue.size > 0) {
    const { cost: reached, state } = queue.pop();
    if (reached > cost[state]! || reached >= best.total) continue;
    const edge = graph.edges[state]!;
    if (targets.has(edge.to)) {
      const onward = metresBetween(graph.at[edge.to]!, last.at);
      const heading = onward === 0 ? undefined : bearingOf(graph.at[edge.to]!, last.at);
      const total = reached + turnCost(edge.bearing, heading) + onward;
      if (total < best.total) best = { total, edge: state, node: edge.to };
    }
    for (const leaving of graph.leaving[edge.to]!) {
      const next = graph.edges[leaving]!;
      if (next.to === edge.from) continue;
      const total = reached + turnCost(edge.bearing, next.bearing) + next.metres;
      if (total < cost[leaving]!) {
        cost[leaving] = total;
        before[leaving] = state;
        queue.push(total, leaving);
      }
    }
  }
  if (best.node < 0) return [];
  const nodes: number[] = [];
  for (let state = best.edge; state >= 0; state = before[state]!) nodes.unshift(graph.edges[state]!.to);
  nodes.unshift(best.edge >= 0 ? graph.edges[firstOf(best.edge, before)]!.from : best.node);
  return joined([toPoint(first.at), ...nodes.map((node) => graph.points[node]!), toPoint(last.at)]);
}

/** From `origin` to the streets, along them, and off them to `destination`; straight without a way. */
export function streetPathOn(graph: StreetGraph, origin: Point, destination: Point): Point[] {
  return joined([origin, ...streetWayOn(graph, origin, destination), destination]);
}

function firstOf(state: number, before: readonly number[]): number {
  let first = state;
  while (before[first]! >= 0) first = before[first]!;
  return first;
}

let cityGraph: StreetGraph | undefined;
const city = () => (cityGraph ??= buildStreetGraph(streetMap.streets));

/** On the sandbox's streets only, from the street point nearest `origin` to the one nearest `destination`. */
export function streetWay(origin: Point, destination: Point): Point[] {
  return streetWayOn(city(), origin, destination);
}

/** Along the sandbox's streets from `origin` to `destination`, the two ends included. */
export function streetPath(origin: Point, destination: Point): Point[] {
  return streetPathOn(city(), origin, destination);
}
