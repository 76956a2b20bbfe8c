/*
 * Pins down the texts the date and duration helpers produce: English date texts, their Khmer
 * rewriting, and durations with translated unit words. `dateLanguage` takes the language as an
 * argument, whereas `calculateDuration` reads it from the shared i18n instance. The duration
 * groups therefore switch that instance before their rows run.
 */
import i18n from '@/shell/i18n/I18n';

import { calculateDuration, dateLanguage, formatDate } from './DateUtils';

describe('formatDate', () => {
  // Built from local parts, so the expected texts hold in any time zone.
  const afternoon = new Date(2024, 2, 5, 15, 4);
  // Hour 0 must come out as 12 am on the 12-hour clock, not as 00.
  const afterMidnight = new Date(2023, 11, 31, 0, 7);

  it.each([
    [afternoon, undefined, 'March 05, 2024 03:04 pm'],
    [afternoon, false, 'March 05, 2024 03:04 pm'],
    [afternoon, true, 'March 05, 2024'],
    [afterMidnight, undefined, 'December 31, 2023 12:07 am'],
    [new Date(2024, 0, 9, 12, 0), undefined, 'January 09, 2024 12:00 pm'],
    [afternoon.getTime(), undefined, 'March 05, 2024 03:04 pm'],
    [afternoon.toISOString(), undefined, 'March 05, 2024 03:04 pm'],
  ])('writes %p (date only: %p) as %s', (date, dateOnly, expected) => {
    expect(formatDate(date, dateOnly)).toBe(expected);
  });

  it('keeps English month names whatever the interface language', async () => {
    // Not switched back here: the later groups pass a language themselves or set their own.
    await i18n.changeLanguage('kh');
    expect(formatDate(afternoon, true)).toBe('March 05, 2024');
  });

  it.each([undefined, null, '', 'not a date'])(
    'writes a missing or unreadable date (%p) as empty',
    (date) => {
      expect(formatDate(date)).toBe('');
      expect(formatDate(date, true)).toBe('');
    },
  );
});

describe('dateLanguage', () => {
  // Only the first word is looked up as a month and only digits are replaced, so "am" stays in
  // Latin letters.
  it.each([
    ['March 05, 2024', 'មីនា ០៥, ២០២៤'],
    ['December 31, 2023 12:07 am', 'ធ្នូ ៣១, ២០២៣ ១២:០៧ am'],
    ['May 01, 2025', 'ឧសភា ០១, ២០២៥'],
  ])('writes %s in Khmer as %s', (text, expected) => {
    expect(dateLanguage(text, 'kh')).toBe(expected);
  });

  it.each(['en', 'cn'])('gives the text back unchanged in %s', (language) => {
    expect(dateLanguage('March 05, 2024', language)).toBe('March 05, 2024');
  });

  it('turns only the digits when the first word is no month, and keeps an empty text', () => {
    expect(dateLanguage('Today 05', 'kh')).toBe('Today ០៥');
    expect(dateLanguage(formatDate(null), 'kh')).toBe('');
  });
});

describe('calculateDuration', () => {
  afterAll(() => i18n.changeLanguage('kh'));

  describe('in English', () => {
    beforeAll(() => i18n.changeLanguage('en'));

    // Hours and minutes end in a blank and seconds do not, hence '1 h 15 min '. Part seconds are
    // cut: 0.999 minutes is 59.94 seconds and gives 59.
    it.each([
      [75, '1 h 15 min '],
      [60, '1 h '],
      [12.5, '12 min 30 sec'],
      [0.25, '15 sec'],
      [61.5, '1 h 1 min 30 sec'],
      [1.15, '1 min 9 sec'],
      [0.999, '59 sec'],
      [1500, '25 h '],
      [0, ''],
      [-5, ''],
      [NaN, ''],
      [undefined, ''],
    ])('writes %p minutes as %p', (minutes, expected) => {
      expect(calculateDuration(minutes)).toBe(expected);
    });
  });

  describe('in Khmer', () => {
    beforeAll(() => i18n.changeLanguage('kh'));

    it('uses the Khmer unit words and keeps ASCII digits', () => {
      expect(calculateDuration(75.5)).toBe('1 ម៉ោង 15 នាទី 30 វិនាទី');
    });
  });
});
