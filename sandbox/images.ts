import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { settingsFrom } from '../src/core/config/defaults';

/**
 * The image server: profile pictures, shop logos, product photos and home banners, read from
 * `fixtures/images` under the path of the `IMAGE_URL` setting.
 */

export const IMAGES_DIR = path.join(__dirname, 'fixtures', 'images');

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/** The path of the image server's base address, always with one leading and one trailing slash. */
export function imagePathPrefix(imageUrl: string): string {
  const pathname = new URL(imageUrl, 'http://127.0.0.1').pathname;
  return `/${pathname.replace(/^\/+|\/+$/g, '')}/`.replace(/^\/\/$/, '/');
}

/**
 * The file a request names, or null when the name could leave the images folder or is not a
 * picture: no "..", no back slashes or NUL bytes, no empty segments.
 */
export function imageFileFor(name: string, root: string = IMAGES_DIR): string | null {
  if (name === '' || /[\\\0]/.test(name)) return null;
  const segments = name.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  if (!Object.hasOwn(CONTENT_TYPES, path.extname(name).toLowerCase())) return null;
  const file = path.resolve(root, ...segments);
  return file.startsWith(root + path.sep) ? file : null;
}

/** Answers with a picture, its type taken from the file name's ending. */
export function sendPicture(reply: FastifyReply, name: string, body: Buffer, cacheControl: string) {
  return reply
    .header('Content-Type', CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream')
    .header('Cache-Control', cacheControl)
    .header('X-Content-Type-Options', 'nosniff')
    .send(body);
}

export async function imageRoutes(app: FastifyInstance): Promise<void> {
  const prefix = imagePathPrefix(settingsFrom(process.env).IMAGE_URL);

  app.get<{ Params: { '*': string } }>(`${prefix}*`, async (request, reply) => {
    const file = imageFileFor(request.params['*']);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      return reply.code(404).send({ message: 'Not found' });
    }
    // A picture never changes under its name here, so clients may keep it for a day.
    return sendPicture(reply, file, body, 'public, max-age=86400');
  });
}
