import dayjs from 'dayjs';

import { translate } from '@/shell/i18n/I18n';

import { convertNumberToKhmerNumber } from './AmountFormat';

const KHMER_MONTHS: Readonly<Record<string, string>> = {
  January: 'មករា',
  February: 'កុម្ភៈ',
  March: 'មីនា',
  April: 'មេសា',
  May: 'ឧសភា',
  June: 'មិថុនា',
  July: 'កក្កដា',
  August: 'សីហា',
  September: 'កញ្ញា',
  October: 'តុលា',
  November: 'វិច្ឆិកា',
  December: 'ធ្នូ',
};

/**
 * A server date-time (ISO text) or time value, in local time and English month names. A step that
 * has not happened yet has no date: it is written as the empty text, as is an unreadable one.
 */
export function formatDate(date?: string | number | Date | null, dateOnly?: boolean): string {
  if (date === null || date === undefined || date === '') return '';
  const value = dayjs(date);
  if (!value.isValid()) return '';
  return value.locale('en').format(dateOnly ? 'MMMM DD, YYYY' : 'MMMM DD, YYYY hh:mm a');
}

/** A text of `formatDate` in Khmer: the leading month name and every digit. */
export function dateLanguage(text: string, language?: string): string {
  if (language !== 'kh' || !text) return text;
  const blank = text.indexOf(' ');
  const first = blank < 0 ? text : text.slice(0, blank);
  const month = KHMER_MONTHS[first];
  const named = month === undefined ? text : month + text.slice(first.length);
  return convertNumberToKhmerNumber(named, 'kh');
}

/**
 * Minutes as hours, minutes and seconds with the translated unit words, as in "1 h 15 min ".
 * A day or more is written in hours.
 */
export function calculateDuration(minutes?: number | null): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return '';
  // Rounded to a microsecond first so that 1.15 minutes is 69 seconds, not 68.
  const totalSeconds = Math.floor(Math.round(minutes * 60 * 1e6) / 1e6);
  const hours = Math.floor(totalSeconds / 3600);
  const mins = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  let text = '';
  if (hours > 0) text += `${hours} ${translate('constant.time.hour')} `;
  if (mins > 0) text += `${mins} ${translate('constant.time.minute')} `;
  if (seconds > 0) text += `${seconds} ${translate('constant.time.seconds')}`;
  return text;
}
