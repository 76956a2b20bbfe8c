/*
 * Runs the image routes on a real Fastify server and checks both what is served and what is
 * refused. The HTTP cases share one server, opened before the first test and closed after the
 * last. Ordinary pictures are fetched, while awkward paths go out through a raw request. The last
 * group calls the path functions directly, with no server involved.
 */
import { request } from 'node:http';

import Fastify, { type FastifyInstance } from 'fastify';

import { imageFileFor, imagePathPrefix, imageRoutes, IMAGES_DIR } from './images';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = Fastify();
  await app.register(imageRoutes);
  // Port 0 makes the system pick a free port, so parallel test runs cannot collide; listen
  // resolves to the address that includes it.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/** The status of a GET of this exact path: no client-side clean-up of dot segments. */
function statusOfRawPath(rawPath: string): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      // An unread body would keep the response from ending and its socket from being released.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('the image server', () => {
  it.each([
    ['default-profile.png', 'image/png'],
    ['shops/1.svg', 'image/svg+xml'],
    ['shops/10.svg', 'image/svg+xml'],
    ['products/8.svg', 'image/svg+xml'],
    ['banners/3.svg', 'image/svg+xml'],
  ])('serves /images/%s as %s', async (name, type) => {
    const response = await fetch(`${base}/images/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await response.arrayBuffer());
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell the format's name.
    if (type === 'image/png') expect(body.subarray(1, 4).toString()).toBe('PNG');
    else expect(body.toString()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it.each([
    ['a missing picture', '/images/shops/99.svg'],
    ['a folder', '/images/shops'],
    ['a climb out of the folder', '/images/../images.ts'],
    ['a climb that stays inside', '/images/shops/../default-profile.png'],
    ['an encoded climb out of the folder', '/images/%2e%2e/images.ts'],
    ['an encoded ".." even when it stays inside', '/images/shops/%2e%2e/default-profile.png'],
    ['an encoded slash and ".."', '/images/shops%2f%2e%2e%2fdefault-profile.png'],
    ['a back slash', '/images/shops%5c..%5c..%5cdefault-profile.png'],
    ['an empty segment', '/images//default-profile.png'],
  ])('answers 404 for %s', async (_case, address) => {
    // The missing picture passes the name check and fails only at the read, while the folder is
    // refused earlier for lacking a picture ending. Both must look the same to the client.
    expect(await statusOfRawPath(address)).toBe(404);
  });
});

describe('the names it accepts', () => {
  it.each([
    ['shops/1.svg', `${IMAGES_DIR}/shops/1.svg`],
    ['default-profile.png', `${IMAGES_DIR}/default-profile.png`],
    ['../images.ts', null],
    ['shops/../../images.ts', null],
    ['shops/../default-profile.png', null],
    ['/etc/passwd.png', null],
    ['shops/./1.svg', null],
    ['shops/1.svg\0.png', null],
    ['shops/1.txt', null],
  ])('%s gives %s', (name, file) => {
    // The NUL case ends in an accepted ".png", so only the character test can refuse it.
    expect(imageFileFor(name)).toBe(file);
  });

  it.each([
    ['http://127.0.0.1:8600/images/', '/images/'],
    ['http://cdn.test/static/pictures', '/static/pictures/'],
    ['http://cdn.test', '/'],
  ])('the base address %s serves under %s', (address, prefix) => {
    // An address without a path leaves nothing between the two added slashes, and the resulting
    // "//" must shrink to "/".
    expect(imagePathPrefix(address)).toBe(prefix);
  });
});
