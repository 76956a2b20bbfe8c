/*
 * Checks the pure functions that sort history records into days: the title made from `updatedAt`,
 * the grouping of one page, and the merge of a further page into the days held. Dates are built
 * from local calendar parts and written as UTC text, so the expected titles hold in whatever time
 * zone the tests run. Records pass through `withDayKeys` first, because the grouping reads the
 * `date` it adds.
 */
import { groupByDay, historyDayKey, mergeDays, withDayKeys } from './historyDays';
import type { HistoryRecord } from './HistorySlice';

/** A local time of the device, as the backend would send it (ISO text in UTC). */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

/**
 * `createdAt` takes the same time as `updatedAt`, and it is part of the record key: two calls with
 * equal code, service and time make one record to `mergeDays`.
 */
const job = (code: string, updatedAt: string | null, service = 'RIDE'): HistoryRecord =>
  withDayKeys([
    { service, request_code: code, total_fare: 1000, distance: 1, createdAt: updatedAt, updatedAt },
  ])[0]!;

describe('historyDayKey', () => {
  it.each([
    ['a morning', local(2024, 3, 5, 9), '05 March 2024'],
    ['one minute before local midnight', local(2024, 1, 31, 23, 59), '31 January 2024'],
    ['local midnight itself', local(2024, 2, 1, 0, 0), '01 February 2024'],
    ['no date', null, ''],
    ['an empty text', '', ''],
    ['an unreadable date', 'yesterday', ''],
  ])('%s', (_case, updatedAt, expected) => {
    expect(historyDayKey(updatedAt)).toBe(expected);
  });
});

describe('groupByDay', () => {
  it('keeps days in the order of their first record and records in the order received', () => {
    const records = [
      job('A', local(2024, 5, 2, 10)),
      job('B', local(2024, 5, 2, 8)),
      job('C', local(2024, 5, 1, 0, 1)),
      job('D', local(2024, 4, 30, 23, 58)),
      job('E', local(2024, 5, 2, 7)),
    ];
    const { keys, days } = groupByDay(records);
    // C (00:01) and D (23:58) are three minutes apart but fall on two days; E comes last and still
    // joins A and B.
    expect(keys).toEqual(['02 May 2024', '01 May 2024', '30 April 2024']);
    expect(keys.map((key) => days[key]!.map((record) => record.request_code))).toEqual([
      ['A', 'B', 'E'],
      ['C'],
      ['D'],
    ]);
  });

  it('passes over entries that are not records, and puts an undated record under an empty title', () => {
    // `null` and the text are filtered out, so the first result is W1.
    const [undated] = withDayKeys([null, 'text', { service: 'K_WALLET', request_code: 'W1' }]);
    expect(undated).toMatchObject({ request_code: 'W1', date: '' });
    expect(groupByDay([undated!]).keys).toEqual(['']);
  });
});

describe('mergeDays', () => {
  it('appends a day split over two pages under its one header, the earlier page first', () => {
    const first = groupByDay([job('A', local(2024, 5, 2, 10)), job('B', local(2024, 5, 1, 20))]);
    const { keys, days } = mergeDays(first.keys, first.days, [
      job('C', local(2024, 5, 1, 9)),
      job('D', local(2024, 4, 28, 9)),
    ]);
    expect(keys).toEqual(['02 May 2024', '01 May 2024', '28 April 2024']);
    expect(days['01 May 2024']!.map((record) => record.request_code)).toEqual(['B', 'C']);
    // The merge copies each held day before appending; pushing C into the held array itself would
    // make this 2.
    expect(first.days['01 May 2024']).toHaveLength(1);
  });

  it('skips a record already held (pushed onto the next page by a new job)', () => {
    const held = groupByDay([job('A', local(2024, 5, 2, 10)), job('B', local(2024, 5, 2, 9))]);
    // The first B matches the held one in service, code and creation time and is dropped; the
    // second differs in service alone and stays.
    const { days } = mergeDays(held.keys, held.days, [
      job('B', local(2024, 5, 2, 9)),
      job('B', local(2024, 5, 2, 9), 'LAUNDRY'),
    ]);
    expect(days['02 May 2024']!.map((record) => `${record.service} ${record.request_code}`)).toEqual([
      'RIDE A',
      'RIDE B',
      'LAUNDRY B',
    ]);
  });
});
