/*
 * Runs a whole sandbox and sends it hand-built HTTP requests, then checks the status, the message
 * and what is left behind in the uploads folder or the sessions. Multipart bodies are put together
 * byte by byte, so that a test can cut them short or label them wrongly. Tokens come from the
 * sandbox's own control routes. One sandbox serves all the tests and some of them reset its world,
 * so tests fetch a fresh token and compare the folder with a listing taken beforehand instead of
 * assuming a clean start.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { settingsFrom } from '../src/core/config/defaults';
import { startSandbox, type LaunchedSandbox } from './testing/startedSandbox';

// One whole sandbox, started as `npm start` starts it, probed the way a stranger would probe it.

const APP_SECRET = settingsFrom(process.env).APP_SECRET;
/**
 * The secret is read through the app's own settings, so a value set in the environment is followed
 * here too.
 */
const appHeaders = { appSecret: APP_SECRET, 'X-App-Type': 'USER' };
let sandbox: LaunchedSandbox;

// Starting everything can outlast the default hook timeout, hence the two minutes.
beforeAll(async () => {
  sandbox = await startSandbox();
}, 120_000);
// If the start failed, `sandbox` is still undefined; the `?.` keeps the cleanup from adding a
// second error.
afterAll(() => sandbox?.stop());

/**
 * `body` is the parsed object for a JSON answer and text otherwise; `raw` keeps the exact bytes,
 * which comparing pictures needs.
 */
interface Reply {
  status: number;
  body: { message?: string; data?: Record<string, unknown> } | string;
  raw: Buffer;
}

/** node:http rather than fetch: fetch sets the Host header itself. */
function send(method: string, target: string, headers: Record<string, string> = {}, body?: string | Buffer) {
  // Any HTTP status resolves the promise, refusals included; only a failed connection rejects it.
  return new Promise<Reply>((resolve, reject) => {
    const outgoing = http.request(
      {
        host: '127.0.0.1',
        port: sandbox.ports.web,
        method,
        path: target,
        // A GET carries a body only with its length; a fresh connection each, as a stranger's would be.
        headers:
          body === undefined ? headers : { ...headers, 'Content-Length': String(Buffer.byteLength(body)) },
        agent: false,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const raw = Buffer.concat(chunks);
          // A prefix test, since the header may go on with a charset.
          const json = (incoming.headers['content-type'] ?? '').startsWith('application/json');
          resolve({
            status: incoming.statusCode ?? 0,
            body: json ? JSON.parse(raw.toString()) : raw.toString(),
            raw,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const json = { 'Content-Type': 'application/json' };
/**
 * A function and not a constant, because the port is known only once `beforeAll` has run.
 */
const local = () => ({ Host: `127.0.0.1:${sandbox.ports.web}`, ...json });

async function tokenFor(clientId: number): Promise<string> {
  const reply = await send('POST', '/sandbox/sessions', local(), JSON.stringify({ clientId }));
  // Checked here so that a failed setup shows up as such and not as an odd result later in the
  // test.
  expect(reply.status).toBe(200);
  return (reply.body as { data: { token: string } }).data.token;
}

const BOUNDARY = 'kovaniBoundary42';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * With `file` the part gets a filename and its own content type, which makes it an upload; without
 * it, it is a plain form field. The blank line ends the part's headers, and the last line break
 * belongs to the boundary that follows.
 */
function part(name: string, content: Buffer | string, file?: { filename: string; type: string }): Buffer {
  const disposition = `form-data; name="${name}"${file ? `; filename="${file.filename}"` : ''}`;
  const type = file ? `\r\nContent-Type: ${file.type}` : '';
  return Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`),
    Buffer.from(content),
    Buffer.from('\r\n'),
  ]);
}
/**
 * The closing boundary, marked by the two extra dashes; `form` adds it once after the last part.
 */
const end = Buffer.from(`--${BOUNDARY}--\r\n`);
const picture = (content: Buffer = JPEG, type = 'image/jpeg') =>
  part('image', content, { filename: 'me.jpg', type });
const form = (...parts: Buffer[]) => Buffer.concat([...parts, end]);
const multipart = `multipart/form-data; boundary=${BOUNDARY}`;

function upload(
  token: string | undefined,
  body: Buffer,
  contentType = multipart,
  target = '/api/client/upload-profile',
) {
  // An undefined token leaves the header out altogether, while the app headers are still sent.
  const session: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
  return send('PUT', target, { ...appHeaders, ...session, 'Content-Type': contentType }, body);
}

const uploadsDir = () => path.join(sandbox.dataDir, 'uploads');
/**
 * A missing folder counts as empty. Sorting makes two listings comparable whatever order the disk
 * returns them in.
 */
const stored = () => (existsSync(uploadsDir()) ? readdirSync(uploadsDir()).sort() : []);
const nameOf = (reply: Reply) =>
  path.basename(String((reply.body as { data: { profile_image: string } }).data.profile_image));

describe('the REST checks read the routed path', () => {
  // %61, %69 and %63 are the letters a, i and c, so these paths reach the same routes as the plain
  // spelling. Without the app headers the answer is 403; with them but without a token it is 401.
  it.each([
    ['"/%61pi/" without any header', 'GET', '/%61pi/client', {}, 403],
    [
      '"/ap%69/" without any header',
      'PUT',
      '/ap%69/client/upload-profile',
      { 'Content-Type': multipart },
      403,
    ],
    ['"/%61pi/" with the app headers but no token', 'PUT', '/%61pi/client/upload-profile', appHeaders, 401],
    [
      '"/api/%63lient/…" with the app headers but no token',
      'PUT',
      '/api/%63lient/upload-profile',
      appHeaders,
      401,
    ],
  ])('%s is refused like "/api/"', async (_label, method, target, headers, status) => {
    const before = stored();
    // Every row carries a complete, valid upload, so a PUT that got past the checks would show up
    // as a new file.
    const reply = await send(method, target, { ...headers, 'Content-Type': multipart }, form(picture()));
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
    expect(stored()).toEqual(before);
  });
});

describe('a refused upload', () => {
  // The picture alone is 200,000 bytes, so keeping the first 120,000 of the body ends well inside
  // it.
  const cutOff = form(picture(Buffer.alloc(200_000, 7)));

  it.each<{ label: string; status: number; body: () => Buffer; type?: string }>([
    {
      label: 'a multipart type without a boundary',
      status: 400,
      // The body is in order; only the header fails to name the boundary.
      body: () => form(picture()),
      type: 'multipart/form-data',
    },
    { label: 'a field before the picture', status: 400, body: () => form(part('note', 'hello'), picture()) },
    { label: 'the picture as a plain field', status: 400, body: () => form(part('image', 'not a file')) },
    { label: 'a body cut off inside the picture', status: 400, body: () => cutOff.subarray(0, 120_000) },
    {
      label: 'a body cut off before the closing boundary',
      status: 400,
      // The closing boundary is 22 bytes long. Dropping 12 leaves "--kovaniBo": the picture has
      // arrived whole, but the form never ends.
      body: () => form(picture()).subarray(0, -12),
    },
    {
      label: 'another part name',
      status: 400,
      body: () => form(part('photo', JPEG, { filename: 'me.jpg', type: 'image/jpeg' })),
    },
    { label: 'a file that is no picture', status: 400, body: () => form(picture(JPEG, 'text/plain')) },
    { label: 'an empty picture', status: 400, body: () => form(picture(Buffer.alloc(0))) },
    {
      label: 'a picture over 5 MB',
      status: 413,
      // 5 × 1,024 × 1,024 + 1 = 5,242,881 bytes, one over the limit.
      body: () => form(picture(Buffer.alloc(5 * 1024 * 1024 + 1, 1))),
    },
  ])('($label) answers $status with a message and stores nothing', async ({ status, body, type }) => {
    const token = await tokenFor(1002);
    const before = stored();
    // Rows without a `type` pass undefined, which selects the default header with the right
    // boundary.
    const reply = await upload(token, body(), type);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
    expect(stored()).toEqual(before);
  });

  it('for a session with no customer behind it answers 404 and stores nothing', async () => {
    const before = stored();
    // This session has a phone number but no customer, so the token is accepted and the upload
    // fails later, with 404 instead of 401.
    const session = await send('POST', '/sandbox/sessions/phone', local(), '{"phone": "+85512000999"}');
    const reply = await upload((session.body as { data: { token: string } }).data.token, form(picture()));
    expect(reply.status).toBe(404);
    expect(stored()).toEqual(before);
  });
});

describe('uploaded pictures', () => {
  it('live on disk in the data folder under unguessable names, and are served from there', async () => {
    const token = await tokenFor(1001);
    const first = await upload(token, form(picture()));
    const second = await upload(token, form(picture(Buffer.from([0xff, 0xd8, 9, 0xff, 0xd9]))));
    expect([first.status, second.status]).toEqual([200, 200]);
    const names = [nameOf(first), nameOf(second)];
    // 32 hex digits stand for 16 bytes; nothing of the sent name "me.jpg" remains but the ending.
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(names[0]).not.toBe(names[1]);
    // Only containment is checked, as earlier tests may have left files in the folder.
    expect(stored()).toEqual(expect.arrayContaining(names));
    expect(readFileSync(path.join(uploadsDir(), names[0]!))).toEqual(JPEG);

    // No app headers or token are sent: pictures are served without them.
    const served = await send('GET', `/images/uploads/${names[0]}`);
    expect(served.status).toBe(200);
    expect(served.raw).toEqual(JPEG);
  });

  it('are gone after a world reset', async () => {
    const reply = await upload(await tokenFor(1001), form(picture()));
    const name = nameOf(reply);
    // Shows that the picture was served before the reset, so the 404 below is the reset's doing.
    expect((await send('GET', `/images/uploads/${name}`)).status).toBe(200);

    expect((await send('POST', '/sandbox/reset', local(), '{}')).status).toBe(200);
    expect((await send('GET', `/images/uploads/${name}`)).status).toBe(404);
    expect(stored()).toEqual([]);
  });
});

describe('the control API', () => {
  /** A customer's session: whether it survives tells whether the world was reset. */
  async function sessionSurvives(token: string): Promise<boolean> {
    // A JSON body is no upload, so nothing is stored either way. A 401 means the session is gone;
    // any other status means the token was still accepted.
    const reply = await upload(token, Buffer.from('{}'), 'application/json');
    return reply.status !== 401;
  }

  // The rows with a Host of their own send proper JSON, so the host is what gets them refused. The
  // others keep the right host and fail on the content type, also when the path spells its first
  // letter as %73.
  it.each<{ label: string; headers: Record<string, string>; body?: string; target?: string }>([
    { label: 'another Host (DNS rebinding)', headers: { Host: 'kovani.attacker.test', ...json }, body: '{}' },
    { label: 'another Host with the port', headers: { Host: 'attacker.test:8600', ...json }, body: '{}' },
    {
      label: 'a Host that only starts with 127.0.0.1',
      headers: { Host: '127.0.0.1.attacker.test', ...json },
      body: '{}',
    },
    {
      label: 'a text/plain body from another site',
      headers: { Origin: 'http://attacker.test', 'Content-Type': 'text/plain' },
      body: '{}',
    },
    { label: 'a form body', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' },
    { label: 'no body and no type', headers: {} },
    {
      label: 'a text/plain body to a percent-encoded path',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
      target: '/%73andbox/reset',
    },
  ])(
    'refuses $label, and the world stays as it was',
    async ({ headers, body, target = '/sandbox/reset' }) => {
      const token = await tokenFor(1001);
      // The row's headers are spread last, so a Host given there replaces the correct one.
      const reply = await send('POST', target, { Host: `127.0.0.1:${sandbox.ports.web}`, ...headers }, body);
      expect([403, 415]).toContain(reply.status);
      expect(reply.body).toEqual({ message: expect.any(String) });
      // A reset ends the sessions, so a token that still works proves the refused request changed
      // nothing.
      expect(await sessionSurvives(token)).toBe(true);
    },
  );

  // Host names do not depend on case, so the capitals must be accepted as well.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST'])('answers JSON sent to Host %s', async (host) => {
    const token = await tokenFor(1001);
    const reply = await send(
      'POST',
      '/sandbox/reset',
      { Host: `${host}:${sandbox.ports.web}`, 'Content-Type': 'application/json' },
      '{}',
    );
    expect(reply.status).toBe(200);
    // The status alone would not show that the reset ran; the ended session does.
    expect(await sessionSurvives(token)).toBe(false);
  });
});
