import { ApiError } from './restCommon';

/**
 * Moves a record from one status to the next with the fields that step sets. A missing record is
 * a 404; a record that is not at `from` a 409, since the step would skip or repeat one.
 */
export function stepRecord<R extends { status: string }>(
  record: R | undefined,
  what: string,
  from: R['status'],
  to: R['status'],
  fields: Partial<R>,
): R {
  if (!record) throw new ApiError(404, `No such ${what}`);
  if (record.status !== from) throw new ApiError(409, `The ${what} is ${record.status}, not ${from}`);
  Object.assign(record, fields, { status: to });
  return record;
}
