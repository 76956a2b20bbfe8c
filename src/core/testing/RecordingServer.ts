/**
 * A local HTTP server for the REST client's tests: it records every request as it arrived and
 * answers with whatever the test sets. Node only; the app never imports it.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  content: string;
}

export interface RecordedRequest {
  method: string;
  /** Path below the base path, exactly as it arrived (still percent-encoded), without the query. */
  path: string;
  /** The raw query string, without "?"; "" when there was none. */
  query: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; "" when none came. */
  raw: string;
  /** The parsed JSON body, when it came as JSON. */
  json?: unknown;
  /** The parts of a multipart body. */
  parts?: FormPart[];
}

export interface Answer {
  status: number;
  body?: unknown;
  /** Never answer (to drive the client's time-out). */
  hang?: boolean;
}

function parseMultipart(raw: string, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = `--${boundary?.[1] ?? boundary?.[2] ?? ''}`;
  return raw
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/i.exec(head);
      const type = /content-type:\s*([^\r\n]+)/i.exec(head);
      return {
        name: disposition?.[1] ?? '',
        filename: disposition?.[2],
        type: type?.[1]?.trim(),
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  /** Decides each answer; by default 200 with an empty payload. */
  answer: (request: RecordedRequest) => Answer = () => ({ status: 200, body: { data: {} } });
  private readonly server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      const url = request.url ?? '';
      const cut = url.indexOf('?');
      const contentType = request.headers['content-type'] ?? '';
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        path: (cut < 0 ? url : url.slice(0, cut)).slice(this.basePath.length),
        query: cut < 0 ? '' : url.slice(cut + 1),
        headers: request.headers,
        raw,
      };
      if (raw !== '' && contentType.startsWith('application/json')) recorded.json = JSON.parse(raw);
      if (contentType.startsWith('multipart/form-data')) recorded.parts = parseMultipart(raw, contentType);
      this.requests.push(recorded);
      const answer = this.answer(recorded);
      if (answer.hang) return;
      response.statusCode = answer.status;
      if (answer.body === undefined) return response.end();
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify(answer.body));
    });
  });

  constructor(readonly basePath = '/api/') {}

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return this.url;
  }

  get url(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}${this.basePath}`;
  }

  get last(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** An address on which nothing listens: a port that was just given up. */
export async function refusedUrl(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/api/`;
}
