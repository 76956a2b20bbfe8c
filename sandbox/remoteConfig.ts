import type { FastifyInstance, FastifyReply } from 'fastify';

import { isRecord } from './api/orderFields';
import { cnTranslations } from '../src/shell/i18n/locales/cn';
import { enTranslations } from '../src/shell/i18n/locales/en';
import { khTranslations } from '../src/shell/i18n/locales/kh';

/**
 * Remote configuration as the configuration service's template endpoint serves it: each parameter's
 * value is a JSON text. Tests and demos steer it through the control routes under
 * `/sandbox/remote-config/`.
 */

type Language = 'kh' | 'en' | 'cn';

const TABLE_PARAMETERS: Record<Language, string> = {
  kh: 'user_language_kh',
  en: 'user_language_en',
  cn: 'user_language_cn',
};

const BUILT_IN_TABLES: Record<Language, object> = {
  kh: khTranslations,
  en: enTranslations,
  cn: cnTranslations,
};

/** Parameter name → its value text; a parameter absent here is not set in the template. */
type Template = Map<string, string>;

function initialTemplate(): Template {
  return new Map([
    [TABLE_PARAMETERS.kh, JSON.stringify(BUILT_IN_TABLES.kh)],
    [TABLE_PARAMETERS.en, JSON.stringify(BUILT_IN_TABLES.en)],
    [TABLE_PARAMETERS.cn, JSON.stringify(BUILT_IN_TABLES.cn)],
    ['user_maintenance', JSON.stringify({ isMaintenance: false, duration: '0 hour' })],
    ['user_config', JSON.stringify({ otpResendDuration: 30 })],
  ]);
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

export async function remoteConfigRoutes(app: FastifyInstance): Promise<void> {
  let template = initialTemplate();

  app.get('/remote-config', async () => {
    const parameters: Record<string, { defaultValue: { value: string } }> = {};
    for (const [name, value] of template) parameters[name] = { defaultValue: { value } };
    return { parameters };
  });

  // { isMaintenance, duration }: `isMaintenance` is kept as sent, so that true or "1" can be tried.
  app.post('/sandbox/remote-config/maintenance', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !('isMaintenance' in body)) return badRequest(reply, 'isMaintenance is required');
    const duration = body.duration ?? '0 hour';
    template.set('user_maintenance', JSON.stringify({ isMaintenance: body.isMaintenance, duration }));
    return { ok: true };
  });

  // { ios?, android?, web? }: the minimum version per platform (the web build reads its own key);
  // none of them clears the parameter.
  app.post('/sandbox/remote-config/force-update', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const record: Record<string, string> = {};
    for (const platform of ['ios', 'android', 'web'] as const) {
      const value = body[platform];
      if (value === undefined) continue;
      if (typeof value !== 'string') return badRequest(reply, `${platform} must be a version text`);
      record[platform] = value;
    }
    if (Object.keys(record).length === 0) template.delete('user_force_update');
    else template.set('user_force_update', JSON.stringify(record));
    return { ok: true };
  });

  // { language, table } replaces a table; { language, raw } serves any text, valid JSON or not;
  // { language, table: null } leaves the parameter unset.
  app.post('/sandbox/remote-config/table', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'A body is required');
    const language = body.language;
    if (language !== 'kh' && language !== 'en' && language !== 'cn') {
      return badRequest(reply, 'language must be "kh", "en" or "cn"');
    }
    const name = TABLE_PARAMETERS[language];
    if (typeof body.raw === 'string') template.set(name, body.raw);
    else if (body.table === null) template.delete(name);
    else if (isRecord(body.table)) template.set(name, JSON.stringify(body.table));
    else return badRequest(reply, 'table must be an object, or raw a text');
    return { ok: true };
  });

  // { otpResendDuration, ... }: the user settings record, as sent.
  app.post('/sandbox/remote-config/user-config', async (request, reply) => {
    if (!isRecord(request.body)) return badRequest(reply, 'A record is required');
    template.set('user_config', JSON.stringify(request.body));
    return { ok: true };
  });

  app.post('/sandbox/remote-config/reset', async () => {
    template = initialTemplate();
    return { ok: true };
  });
}
