import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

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

/**
 * PUT /api/client/upload-profile: the customer's new profile picture, one multipart part "image".
 * Each upload gets a name of its own, so a client never shows a cached old picture for it.
 */
export function profilePictureRoutes(customers: CustomerStore) {
  const uploads = new Map<string, Buffer>();
  let counter = 0;

  return async function routes(app: FastifyInstance) {
    await app.register(multipart, { limits: { files: 1, fileSize: MAX_PICTURE_BYTES, fields: 0 } });
    const imageUrl = settingsFrom(process.env).IMAGE_URL;
    const prefix = imagePathPrefix(imageUrl);

    app.put('/api/client/upload-profile', async (request) => {
      const clientId = request.session!.clientId;
      if (!request.isMultipart()) throw new ApiError(400, 'The picture must be sent as multipart form data');
      const part = await request.file();
      if (!part || part.fieldname !== 'image') throw new ApiError(400, 'The part "image" is required');
      const extension = PICTURE_TYPES[part.mimetype];
      if (!extension) throw new ApiError(400, 'The picture must be a JPEG, PNG or WebP image');
      const body = await part.toBuffer();
      if (part.file.truncated) throw new ApiError(413, 'The picture is too large');
      if (body.length === 0) throw new ApiError(400, 'The picture is empty');
      counter += 1;
      const name = `${clientId}-${counter}.${extension}`;
      uploads.set(name, body);
      const customer = customers.update(clientId, { profile_image: `${imageUrl}uploads/${name}` });
      if (!customer) throw new ApiError(404, 'No such customer');
      return customer;
    });

    app.get<{ Params: { name: string } }>(`${prefix}uploads/:name`, async (request, reply) => {
      const upload = uploads.get(request.params.name);
      if (!upload) return reply.code(404).send({ message: 'Not found' });
      return sendPicture(reply, request.params.name, upload, 'no-cache');
    });
  };
}
