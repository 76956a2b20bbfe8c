import type { FastifyInstance } from 'fastify';

import notificationFixtures from '../fixtures/notifications.json';
import { CustomerLists } from '../seeding';
import { ControlBody, thisMachineOnly } from './control';
import { pagedListRoutes } from './paging';

/** One notification document, as GET "notification/client" sends it. */
export interface NotificationRecord {
  id: number;
  title: string;
  body: string;
  /** When it was sent. */
  date: string;
  createdAt: string;
  updatedAt: string;
}

export interface NotificationOptions {
  /** Origin of this sandbox's web server: the seeded links point there, never outside. */
  webOrigin: string;
  now?: () => number;
}

/** Every customer's notifications, newest first; services add theirs with `add`. */
export class NotificationStore {
  private readonly lists = new CustomerLists<NotificationRecord>(0x6e07);
  private readonly now: () => number;
  private readonly webOrigin: string;

  constructor(options: NotificationOptions) {
    this.webOrigin = options.webOrigin;
    this.now = options.now ?? Date.now;
    this.reset();
  }

  reset(): void {
    this.lists.clear();
    for (const [clientId, { count, days }] of Object.entries(notificationFixtures.seeded)) {
      this.seed(clientId, count, days);
    }
  }

  list(clientId: string): readonly NotificationRecord[] {
    return this.lists.list(clientId);
  }

  add(clientId: string, title: string, body: string): NotificationRecord {
    const notification = notificationOf(this.lists.takeId(), title, body, this.now());
    this.lists.prepend(clientId, notification);
    return notification;
  }

  /** Replaces the customer's notifications with `count` of the fixtures' texts, over the `days` before now. */
  seed(clientId: string, count: number, days = 150): void {
    const templates = notificationFixtures.templates;
    this.lists.seed(clientId, count, days, this.now(), (_random, at, id, index) => {
      const template = templates[index % templates.length]!;
      return notificationOf(id, template.title, template.body.replaceAll('{{web}}', this.webOrigin), at);
    });
  }
}

function notificationOf(id: number, title: string, body: string, at: number): NotificationRecord {
  const date = new Date(at).toISOString();
  return { id, title, body, date, createdAt: date, updatedAt: date };
}

/**
 * What the seeded links open: one plain page standing in for the operator's news site, the same
 * for every article, so nothing of the address is written back into it.
 */
const NEWS_PAGE =
  '<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Kovani news</title><h1>Kovani news</h1>' +
  '<p>This page stands in for the news site that the notifications link to.</p></html>';

/**
 * GET /api/notification/client: the customer's notifications, newest first, paged.
 * GET /news/:article: the page the seeded links open.
 */
export function notificationRoutes(notifications: NotificationStore) {
  return async function routes(app: FastifyInstance) {
    pagedListRoutes(app, '/api/notification/client', '/sandbox/notifications/seed', notifications);

    app.get('/news/:article', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(NEWS_PAGE),
    );

    app.post('/sandbox/notifications/add', { preHandler: thisMachineOnly }, async (request) => {
      const body = new ControlBody(request.body);
      const clientId = body.clientId();
      return { data: notifications.add(clientId, body.text('title'), body.text('body')) };
    });
  };
}
