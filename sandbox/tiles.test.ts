/*
 * Serves the tile routes from a Fastify server on a free local port and judges the pictures by
 * their decoded pixels. A coordinate is turned into a tile address, the tile is fetched over HTTP,
 * and its PNG is unpacked into a count per exact colour. The tests share one server, started
 * before the first and closed after the last.
 */
import { inflateSync } from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import { BOULEVARD, LAND, TILE_SIZE, tileRoutes, WATER } from './tiles';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = Fastify();
  await app.register(tileRoutes);
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/** The tile's column and row at a zoom, as the web map asks for them. */
function tileAt(latitude: number, longitude: number, z: number) {
  const phi = (latitude * Math.PI) / 180;
  // Tiles along each side of the map: 65,536 at zoom 16, so longitude 104.9282 falls in column
  // 51869.
  const count = 2 ** z;
  return {
    x: Math.floor(((longitude + 180) / 360) * count),
    y: Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * count),
  };
}

/** The colours of an 8-bit RGB PNG with unfiltered rows, counted; its size read from its header. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // IHDR comes first, so its data starts at byte 16: 8 of signature, 4 of length, 4 of type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    // The 12 bytes beside the data are length, type and CRC; the CRC is not checked here.
    at += length + 12;
  }
  const rows = inflateSync(Buffer.concat(data));
  const colours = new Map<string, number>();
  for (let row = 0; row < height; row += 1) {
    const start = row * (width * 3 + 1);
    // A row leads with its filter byte, 769 bytes in all at 256 pixels. Any filter but 0 would
    // make the bytes below differences instead of colours.
    expect(rows[start]).toBe(0);
    for (let column = 0; column < width; column += 1) {
      const at = start + 1 + column * 3;
      const key = [rows[at], rows[at + 1], rows[at + 2]].join(',');
      colours.set(key, (colours.get(key) ?? 0) + 1);
    }
  }
  return { width, height, colours };
}

async function tile(z: number, x: number, y: number) {
  const response = await fetch(`${base}/maps/tiles/${z}/${x}/${y}.png`);
  return { response, png: Buffer.from(await response.arrayBuffer()) };
}

const share = (colours: Map<string, number>, colour: readonly number[]) =>
  (colours.get(colour.join(',')) ?? 0) / (TILE_SIZE * TILE_SIZE);

describe('map tiles', () => {
  it.each([
    // Norodom Blvd at the Independence Monument.
    ['a boulevard in the centre', 11.5564, 104.9282, 16, BOULEVARD],
    // The Tonle Sap off Sisowath Quay.
    ['the river by the quay', 11.57, 104.936, 15, WATER],
  ])('draw %s on the land of the map', async (_name, latitude, longitude, z, colour) => {
    const { x, y } = tileAt(latitude, longitude, z);
    const { response, png } = await tile(z, x, y);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const { width, height, colours } = decode(png);
    expect([width, height]).toEqual([TILE_SIZE, TILE_SIZE]);
    // Smoothed edge pixels have blended colours and do not count, so over 655 of the 65,536 pixels
    // must match exactly.
    expect(share(colours, colour)).toBeGreaterThan(0.01);
    expect(share(colours, LAND)).toBeGreaterThan(0.3);
  });

  it('answer a picture of the plain background far from the city', async () => {
    const { x, y } = tileAt(13.7563, 100.5018, 16);
    const { response, png } = await tile(16, x, y);
    expect(response.status).toBe(200);
    expect([...decode(png).colours.keys()]).toEqual([LAND.join(',')]);
  });

  // Zoom 3 has columns 0 to 7, so 8 is the first outside; 30 exceeds the highest zoom, 22; a name
  // without ".png" leaves an empty row text, which fails the number check like "abc".
  it.each([
    ['a tile beyond the grid of its zoom', '/maps/tiles/3/8/1.png'],
    ['a zoom no map has', '/maps/tiles/30/1/1.png'],
    ['a name that is no number', '/maps/tiles/16/1/abc.png'],
    ['another picture format', '/maps/tiles/16/1/1.jpg'],
  ])('refuse %s', async (_name, path) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toEqual(expect.any(String));
  });
});
