import dayjs from 'dayjs';

import type { HistoryDays, HistoryRecord, ServerHistoryRecord } from './HistorySlice';

/**
 * The day a record is shown under: its `updatedAt` in the device's time zone as "DD MMMM YYYY",
 * with English month names whatever the interface language. No readable date gives "".
 */
export function historyDayKey(updatedAt: string | null | undefined): string {
  if (updatedAt === null || updatedAt === undefined || updatedAt === '') return '';
  const value = dayjs(updatedAt);
  return value.isValid() ? value.locale('en').format('DD MMMM YYYY') : '';
}

/** What tells two records apart: the same job of the same service, created once, is one record. */
export function historyRecordKey(record: ServerHistoryRecord): string {
  return `${record.service ?? ''}:${record.request_code ?? ''}:${record.createdAt ?? ''}`;
}

/** The answer's records with their day keys; an entry that is not a record is passed over. */
export function withDayKeys(records: readonly unknown[]): HistoryRecord[] {
  return records
    .filter((record): record is ServerHistoryRecord => record !== null && typeof record === 'object')
    .map((record) => ({ ...record, date: historyDayKey(record.updatedAt) }));
}

export interface GroupedDays {
  keys: string[];
  days: HistoryDays;
}

/**
 * Adds a page to the days held: a record goes after its day's records, a new day after every day
 * held, new days in the order of their first record. A record already held is not added again
 * (new jobs at the head of the list push records from one page onto the next).
 */
export function mergeDays(
  heldKeys: readonly string[],
  heldDays: HistoryDays,
  records: readonly HistoryRecord[],
): GroupedDays {
  const keys = [...heldKeys];
  const days: Record<string, HistoryRecord[]> = {};
  const seen = new Set<string>();
  for (const key of heldKeys) {
    const day = heldDays[key] ?? [];
    days[key] = [...day];
    for (const record of day) seen.add(historyRecordKey(record));
  }
  for (const record of records) {
    const id = historyRecordKey(record);
    if (seen.has(id)) continue;
    seen.add(id);
    const day = days[record.date];
    if (day) day.push(record);
    else {
      days[record.date] = [record];
      keys.push(record.date);
    }
  }
  return { keys, days };
}

/** One page alone, grouped by day. */
export function groupByDay(records: readonly HistoryRecord[]): GroupedDays {
  return mergeDays([], {}, records);
}
