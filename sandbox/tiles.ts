import { crc32, deflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { streetMap, type Point } from './streetMap';

/**
 * Map tiles of the sandbox's street map, drawn here as 256-pixel PNG pictures in the web map's
 * z/x/y scheme (Web Mercator), so the browser map shows streets without asking anyone outside. A
 * tile with nothing of the city on it is the plain background, never a missing picture.
 */

export const TILE_SIZE = 256;
const MAX_ZOOM = 22;
/** Rendered tiles kept; the map of one city at the zooms people use fits well inside. */
const CACHE_LIMIT = 4096;

type Colour = readonly [number, number, number];

const hex = (text: string): Colour => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
];

/** The browser map's own background, so a tile edge never shows against it. */
export const LAND = hex('#E8ECEB');
export const WATER = hex('#A9D3E0');
const PARK = hex('#C6E3B5');
const STREET = hex('#FFFFFF');
const STREET_EDGE = hex('#D3D6D4');
export const BOULEVARD = hex('#FBE3A0');
const BOULEVARD_EDGE = hex('#DDBB6E');
const PLACE_COLOURS: Record<string, Colour> = {
  market: hex('#E3876A'),
  mall: hex('#E3876A'),
  pagoda: hex('#D9A441'),
  landmark: hex('#C0746B'),
  museum: hex('#C0746B'),
  hospital: hex('#D95C5C'),
  school: hex('#8C8CC8'),
  university: hex('#8C8CC8'),
};
const PLACE = hex('#8E9AA0');

const STREET_METRES = 9;
const BOULEVARD_METRES = 20;
const PARK_RADIUS_METRES = 90;

/** The numbered streets are drawn from this zoom on; the boulevards and rivers at every zoom. */
const STREETS_FROM_ZOOM = 14;
const PLACES_FROM_ZOOM = 14;

const mercatorY = (latitude: number) => {
  const phi = (latitude * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
};

/** A point's pixel on a tile of zoom z at column x and row y (it may fall outside the tile). */
function pixelOf(point: Point, z: number, x: number, y: number) {
  const world = TILE_SIZE * 2 ** z;
  return {
    px: ((point.longitude + 180) / 360) * world - x * TILE_SIZE,
    py: mercatorY(point.latitude) * world - y * TILE_SIZE,
  };
}

/** Metres covered by one pixel at a latitude and zoom. */
function metresPerPixel(latitude: number, z: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** z;
}

class Canvas {
  readonly pixels = Buffer.alloc(TILE_SIZE * TILE_SIZE * 3);

  constructor(background: Colour) {
    for (let index = 0; index < TILE_SIZE * TILE_SIZE; index += 1) this.pixels.set(background, index * 3);
  }

  private blend(x: number, y: number, colour: Colour, coverage: number) {
    const at = (y * TILE_SIZE + x) * 3;
    for (let channel = 0; channel < 3; channel += 1) {
      const old = this.pixels[at + channel]!;
      this.pixels[at + channel] = Math.round(old + (colour[channel]! - old) * coverage);
    }
  }

  /** A line of the given width with round ends, its edge smoothed over one pixel. */
  line(a: { px: number; py: number }, b: { px: number; py: number }, width: number, colour: Colour) {
    const half = width / 2;
    const left = Math.max(0, Math.floor(Math.min(a.px, b.px) - half - 1));
    const right = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(a.px, b.px) + half + 1));
    const top = Math.max(0, Math.floor(Math.min(a.py, b.py) - half - 1));
    const bottom = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(a.py, b.py) + half + 1));
    const dx = b.px - a.px;
    const dy = b.py - a.py;
    const length2 = dx * dx + dy * dy;
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const t =
          length2 === 0 ? 0 : Math.max(0, Math.min(1, ((cx - a.px) * dx + (cy - a.py) * dy) / length2));
        const distance = Math.hypot(cx - (a.px + t * dx), cy - (a.py + t * dy));
        const coverage = Math.max(0, Math.min(1, half + 0.5 - distance));
        if (coverage > 0) this.blend(x, y, colour, coverage);
      }
    }
  }

  dot(centre: { px: number; py: number }, radius: number, colour: Colour) {
    this.line(centre, centre, radius * 2, colour);
  }
}

/** Whether anything within `margin` pixels of the points can touch the tile. */
function touches(points: readonly { px: number; py: number }[], margin: number): boolean {
  const xs = points.map((point) => point.px);
  const ys = points.map((point) => point.py);
  return (
    Math.max(...xs) >= -margin &&
    Math.min(...xs) <= TILE_SIZE + margin &&
    Math.max(...ys) >= -margin &&
    Math.min(...ys) <= TILE_SIZE + margin
  );
}

function drawTile(z: number, x: number, y: number): Canvas | undefined {
  const canvas = new Canvas(LAND);
  let drawn = false;
  const scale = (metres: number, latitude: number, least: number) =>
    Math.max(least, metres / metresPerPixel(latitude, z));
  const polyline = (points: readonly Point[], width: (latitude: number) => number, colour: Colour) => {
    const pixels = points.map((point) => pixelOf(point, z, x, y));
    const widest = Math.max(...points.map((point) => width(point.latitude)));
    if (!touches(pixels, widest)) return;
    if (pixels.length === 1) canvas.dot(pixels[0]!, widest / 2, colour);
    for (let index = 1; index < pixels.length; index += 1) {
      canvas.line(pixels[index - 1]!, pixels[index]!, width(points[index]!.latitude), colour);
    }
    drawn = true;
  };

  for (const river of streetMap.rivers) {
    polyline(river.points, (latitude) => scale(river.widthMetres, latitude, 2), WATER);
  }
  if (z >= PLACES_FROM_ZOOM) {
    for (const park of streetMap.places.filter((place) => place.kind === 'park')) {
      const radius = scale(PARK_RADIUS_METRES, park.latitude, 3);
      polyline([park], () => radius * 2, PARK);
    }
  }
  const streets = streetMap.streets.filter((street) => street.kind === 'street');
  const boulevards = streetMap.streets.filter((street) => street.kind === 'boulevard');
  // Edges under fills, so crossings join cleanly.
  const edge = z >= 15 ? 2 : 0;
  if (z >= STREETS_FROM_ZOOM) {
    for (const street of streets) {
      polyline(street.points, (latitude) => scale(STREET_METRES, latitude, 1) + edge, STREET_EDGE);
    }
  }
  for (const boulevard of boulevards) {
    polyline(boulevard.points, (latitude) => scale(BOULEVARD_METRES, latitude, 1.5) + edge, BOULEVARD_EDGE);
  }
  if (z >= STREETS_FROM_ZOOM) {
    for (const street of streets)
      polyline(street.points, (latitude) => scale(STREET_METRES, latitude, 1), STREET);
  }
  for (const boulevard of boulevards) {
    polyline(boulevard.points, (latitude) => scale(BOULEVARD_METRES, latitude, 1.5), BOULEVARD);
  }
  if (z >= PLACES_FROM_ZOOM) {
    for (const place of streetMap.places) {
      if (place.kind === 'park') continue;
      const radius = z >= 16 ? 4 : 3;
      polyline([place], () => radius * 2, PLACE_COLOURS[place.kind] ?? PLACE);
    }
  }
  return drawn ? canvas : undefined;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGB PNG of a tile's pixels, each row unfiltered. */
export function encodePng(pixels: Buffer, width = TILE_SIZE, height = TILE_SIZE): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let row = 0; row < height; row += 1) {
    pixels.copy(rows, row * (width * 3 + 1) + 1, row * width * 3, (row + 1) * width * 3);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const plainTile = encodePng(new Canvas(LAND).pixels);
const rendered = new Map<string, Buffer>();

/** The PNG of one tile; the plain background where the city has nothing. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const kept = rendered.get(key);
  if (kept) return kept;
  const canvas = drawTile(z, x, y);
  const png = canvas ? encodePng(canvas.pixels) : plainTile;
  if (rendered.size >= CACHE_LIMIT) rendered.clear();
  rendered.set(key, png);
  return png;
}

type TileRoute = FastifyRequest<{ Params: { z: string; x: string; file: string } }>;

const WHOLE = /^\d{1,7}$/;

/** GET /maps/tiles/{z}/{x}/{y}.png, the default of the `MAP_TILE_URL` setting. */
export async function tileRoutes(app: FastifyInstance): Promise<void> {
  app.get('/maps/tiles/:z/:x/:file', async (request: TileRoute, reply: FastifyReply) => {
    const { z: zText, x: xText, file } = request.params;
    const yText = file.endsWith('.png') ? file.slice(0, -4) : '';
    if (![zText, xText, yText].every((text) => WHOLE.test(text))) {
      return reply.code(400).send({ message: 'A tile is asked for as /{z}/{x}/{y}.png in whole numbers' });
    }
    const [z, x, y] = [Number(zText), Number(xText), Number(yText)];
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(400).send({ message: `No tile ${z}/${x}/${y}` });
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tilePng(z, x, y));
  });
}
