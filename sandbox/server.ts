import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServerOptions {
  distDir: string;
  log: (line: string) => void;
  /** Feature plugins mounted on the one server, in order. */
  plugins: ((app: FastifyInstance) => Promise<void> | void)[];
}

const WEB_BUILD_MISSING =
  '<!doctype html><meta charset="utf-8"><title>Kovani</title><p>The web build is missing: run <code>npm run build:web</code>.</p>';

/** The one HTTP server of the sandbox: the web app at `/`, the REST API under `/api/` and the rest. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  const hasWebBuild = existsSync(path.join(options.distDir, 'index.html'));

  for (const plugin of options.plugins) await app.register(plugin);

  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: options.distDir, prefix: '/', wildcard: false });
  }

  // The web app routes on the client: any other page address gets the app's one HTML page.
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isPage = request.method === 'GET' && !url.startsWith('/api/') && !url.startsWith('/sandbox/');
    if (isPage && !path.extname(url.split('?')[0] ?? '')) {
      if (hasWebBuild) return reply.type('text/html').sendFile('index.html');
      return reply.type('text/html').send(WEB_BUILD_MISSING);
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  return app;
}
