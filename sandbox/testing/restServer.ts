import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import Fastify, { type FastifyInstance } from 'fastify';

import { settingsFrom } from '../../src/core/config/defaults';
import { withRestCommon } from '../api/restCommon';
import { SessionStore } from '../api/sessions';
import type { PinKeys } from '../payments';

export const testSettings = settingsFrom(process.env);

type Plugin = (app: FastifyInstance) => Promise<void> | void;

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body read as JSON; undefined for a body that is not JSON. */
  json: any;
}

export interface CallOptions {
  /** The customer whose session token goes in the bearer header. */
  as?: string | number;
  body?: unknown;
  /** A form body, sent as a browser sends one. */
  form?: Record<string, string>;
  headers?: Record<string, string>;
}

/** Plain node:http rather than fetch, which would not send a Host header of the test's choosing. */
function send(url: string, method: string, headers: Record<string, string>, body?: string) {
  return new Promise<Omit<Answer, 'json'>>((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** A real server on a free port of 127.0.0.1 with the REST conventions and the given plugins. */
export async function startTestServer(plugins: Plugin[]) {
  const sessions = new SessionStore();
  const app = Fastify();
  await app.register(withRestCommon({ appSecret: testSettings.APP_SECRET, sessions }));
  for (const plugin of plugins) await app.register(plugin);
  const base = await app.listen({ host: '127.0.0.1', port: 0 });

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (path.startsWith('/api/')) {
      headers.appSecret = testSettings.APP_SECRET;
      headers['X-App-Type'] = 'USER';
    }
    if (options.as !== undefined) headers.authorization = `Bearer ${sessions.issue(options.as).token}`;
    let body: string | undefined;
    if (options.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const reply = await send(`${base}${path}`, method, headers, body);
    let json: unknown;
    try {
      json = JSON.parse(reply.text);
    } catch {
      json = undefined;
    }
    return { ...reply, json };
  }

  return { base, sessions, call, close: () => app.close() };
}

/** PIN keys as the PIN check hands them out, for tests: `issue` gives a fresh key, spent once. */
export class TestPinKeys implements PinKeys {
  private readonly fresh = new Map<string, string>();
  private counter = 0;

  issue(clientId: string | number): string {
    this.counter += 1;
    const key = `test-key-${this.counter}`;
    this.fresh.set(key, String(clientId));
    return key;
  }

  consume(clientId: string, pinKey: unknown): boolean {
    if (typeof pinKey !== 'string' || this.fresh.get(pinKey) !== clientId) return false;
    this.fresh.delete(pinKey);
    return true;
  }
}
