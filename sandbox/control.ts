import type { FastifyReply, FastifyRequest } from 'fastify';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostName(host: string | undefined): string {
  if (host === undefined) return '';
  const bracketed = /^(\[[^\]]*\])(?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1]!.toLowerCase();
  return host.replace(/:\d+$/, '').toLowerCase();
}

/**
 * Guard of the control API (an `onRequest` hook): only callers on this machine, and only JSON
 * bodies. A web page elsewhere can make a browser send a form or plain text here without asking
 * first, and a rebinding DNS name reaches 127.0.0.1 under another Host: both are refused.
 */
export async function controlOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!LOCAL_HOSTS.has(hostName(request.headers.host))) {
    return reply.code(403).send({ message: 'The control API answers on this machine only' });
  }
  const type = request.headers['content-type'] ?? '';
  if (request.method !== 'GET' && !/^application\/json\s*(;|$)/i.test(type)) {
    return reply.code(415).send({ message: 'The control API takes JSON bodies only' });
  }
}
