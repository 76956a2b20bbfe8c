import { randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { settingsFrom } from '../../src/core/config/defaults';
import type { CustomerStore } from '../customers';
import { imagePathPrefix, sendPicture } from '../images';
import { ApiError } from './restCommon';

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES: Record<string, string> = {
  'image/jpg': 'jpg',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
/** The names `UploadStore` gives: nothing else is ever looked up on disk. */
const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

/**
 * Uploaded pictures, as files in a folder of the sandbox's data folder (not in memory). Each gets
 * an unguessable name of its own, so a client never shows a cached old picture for it and nobody
 * finds another customer's picture by counting.
 */
export class UploadStore {
  constructor(readonly dir: string) {}

  /** A new name for a picture of the given file ending. */
  newName(extension: string): string {
    return `${randomBytes(16).toString('hex')}.${extension}`;
  }

  /** Writes a picture under `name` (a temporary file first, so a half-written one is never served). */
  async save(name: string, body: Buffer): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    const partial = path.join(this.dir, `${name}.part`);
    try {
      await writeFile(partial, body);
      await rename(partial, path.join(this.dir, name));
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
  }

  async read(name: string): Promise<Buffer | undefined> {
    if (!UPLOAD_NAME.test(name)) return undefined;
    try {
      return await readFile(path.join(this.dir, name));
    } catch {
      return undefined;
    }
  }

  /** Forgets every upload (a world reset, a new start). */
  async clear(): Promise<void> {
    let names: string[];
    try {
      names = await readdir(this.dir);
    } catch {
      return;
    }
    await Promise.all(names.map((name) => rm(path.join(this.dir, name), { force: true, recursive: true })));
  }
}

/** Multipart failures (no boundary, parts out of order, a body cut off) are the sender's fault. */
function malformed(error: unknown): never {
  if (error instanceof ApiError) throw error;
  if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
    throw new ApiError(413, 'The picture is too large');
  }
  throw new ApiError(400, 'The picture must be sent as one multipart part "image"');
}

async function firstPart(request: FastifyRequest) {
  try {
    return await request.file();
  } catch (error) {
    return malformed(error);
  }
}

/** PUT /api/client/upload-profile: the customer's new profile picture, one multipart part "image". */
export function profilePictureRoutes(customers: CustomerStore, uploads: UploadStore) {
  return async function routes(app: FastifyInstance) {
    await app.register(multipart, { limits: { files: 1, fileSize: MAX_PICTURE_BYTES, fields: 0 } });
    const imageUrl = settingsFrom(process.env).IMAGE_URL;
    const prefix = imagePathPrefix(imageUrl);

    app.put('/api/client/upload-profile', async (request) => {
      const clientId = request.session!.clientId;
      if (!request.isMultipart()) throw new ApiError(400, 'The picture must be sent as multipart form data');
      // Checked before anything is stored: a refused upload leaves no file.
      if (!customers.get(clientId)) throw new ApiError(404, 'No such customer');
      const part = await firstPart(request);
      if (!part || part.fieldname !== 'image') throw new ApiError(400, 'The part "image" is required');
      const extension = PICTURE_TYPES[part.mimetype];
      if (!extension) throw new ApiError(400, 'The picture must be a JPEG, PNG or WebP image');
      let body: Buffer;
      try {
        body = await part.toBuffer();
      } catch (error) {
        return malformed(error);
      }
      if (part.file.truncated) throw new ApiError(413, 'The picture is too large');
      if (body.length === 0) throw new ApiError(400, 'The picture is empty');
      const name = uploads.newName(extension);
      await uploads.save(name, body);
      const customer = customers.update(clientId, { profile_image: `${imageUrl}uploads/${name}` });
      if (!customer) throw new ApiError(404, 'No such customer');
      return customer;
    });

    app.get<{ Params: { name: string } }>(`${prefix}uploads/:name`, async (request, reply) => {
      const upload = await uploads.read(request.params.name);
      if (!upload) return reply.code(404).send({ message: 'Not found' });
      return sendPicture(reply, request.params.name, upload, 'no-cache');
    });
  };
}
