/*
 * Runs the picture routes on a small Fastify app of their own, listening on a local port, with
 * real session and customer stores and a temporary folder for the files. `upload` sends a
 * multipart request with `fetch`, and the tests check the reply, the customer record and the
 * picture as served. The stores are shared and never reset, so the successful uploads use customer
 * 1001 and the refusals look at 1002.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { settingsFrom } from '../../src/core/config/defaults';
import { CustomerStore } from '../customers';
import { profilePictureRoutes, UploadStore } from './profilePicture';
import { withRestCommon } from './restCommon';
import { SessionStore } from './sessions';

const settings = settingsFrom(process.env);
const sessions = new SessionStore();
const customers = new CustomerStore();
/**
 * `mkdtempSync` adds a random ending, so runs at the same time do not share a folder.
 */
const uploadsDir = mkdtempSync(path.join(tmpdir(), 'kovani-uploads-'));
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = Fastify();
  await app.register(withRestCommon({ appSecret: settings.APP_SECRET, sessions }));
  await app.register(profilePictureRoutes(customers, new UploadStore(uploadsDir)));
  // Port 0 lets the system pick a free port, so the base address can only be built after listening
  // has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node gives null when the server is not listening and a string for a pipe or socket file. Past
  // this line the type has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(async () => {
  // The server is closed first so that no request is still using the folder when it is removed.
  await app.close();
  rmSync(uploadsDir, { recursive: true, force: true });
});

/**
 * The route goes by the part's declared type and not by its content, so a few bytes are enough.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * The defaults make an acceptable upload, and each refusal case overrides just the one thing it
 * tests.
 */
function upload(token: string | undefined, part: { name?: string; type?: string; body?: Buffer } = {}) {
  const form = new FormData();
  form.append(
    part.name ?? 'image',
    new Blob([new Uint8Array(part.body ?? JPEG)], { type: part.type ?? 'image/jpg' }),
    'me.jpg',
  );
  // No content type is set by hand: `fetch` derives it from the form, including the boundary the
  // server needs to split the parts.
  return fetch(`${base}/api/client/upload-profile`, {
    method: 'PUT',
    headers: {
      appSecret: settings.APP_SECRET,
      'X-App-Type': 'USER',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: form,
  });
}

/** The picture's path on this server, from the address the record names. */
const pathOf = (address: string) => new URL(address).pathname;

describe('the profile-picture upload', () => {
  it("stores the picture, answers the customer's record, and serves each upload under a new name", async () => {
    const { token } = sessions.issue(1001);
    const first = await upload(token);
    expect(first.status).toBe(200);
    const { data } = (await first.json()) as {
      data: { id: number; profile_image: string; first_name: string };
    };
    expect(data).toMatchObject({ id: 1001, first_name: 'Sokha' });

    // The record's address is built from the configured image URL, not this test's port, so only
    // its path is used.
    const picture = await fetch(`${base}${pathOf(data.profile_image)}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('cache-control')).toBe('no-cache');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);

    // The same bytes are sent again, so a changed address shows that the name does not depend on
    // the content.
    const second = (await (await upload(token)).json()) as { data: { profile_image: string } };
    expect(second.data.profile_image).not.toBe(data.profile_image);
    expect(customers.get('1001')?.profile_image).toBe(second.data.profile_image);
  });

  // The last case is 5,242,881 bytes, one more than the 5,242,880 allowed. 'valid' is only a
  // marker, replaced by a real token when the test runs.
  it.each([
    ['no session', undefined, {}, 401],
    ['another part name', 'valid', { name: 'photo' }, 400],
    ['a file that is no picture', 'valid', { type: 'text/plain' }, 400],
    ['an empty picture', 'valid', { body: Buffer.alloc(0) }, 400],
    ['a picture over 5 MB', 'valid', { body: Buffer.alloc(5 * 1024 * 1024 + 1) }, 413],
  ])('refuses %s', async (_label, token, part, status) => {
    const before = customers.get('1002')?.profile_image;
    const reply = await upload(token === 'valid' ? sessions.issue(1002).token : undefined, part);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toEqual(expect.any(String));
    expect(customers.get('1002')?.profile_image).toBe(before);
  });
});
