import { translate } from '@/shell/i18n/I18n';

/** Where a paged list stands after a page came back. */
export interface PageStep {
  /** The page the next load asks for (unchanged once the end is reached). */
  page: number;
  isEnd: boolean;
}

/**
 * The step after page `asked` came back with `received` records, the server counting `pageCount`
 * pages. An empty page ends the list, and so does reaching the count, a count of 0 included, so a
 * list with nothing in it does not ask for page after page.
 */
export function pageStep(asked: number, received: number, pageCount: number | null | undefined): PageStep {
  const count = typeof pageCount === 'number' && Number.isFinite(pageCount) ? pageCount : undefined;
  const isEnd = received === 0 || (count !== undefined && asked >= count);
  return { page: isEnd ? asked : asked + 1, isEnd };
}

/**
 * Orders the two loads of one paged list. A refresh starts the list over; a next-page load that
 * began before it would merge its page into the list the refresh replaced, so its result is dropped.
 */
export function createPageLoads() {
  let refreshes = 0;
  return {
    /** Call when a refresh starts. */
    refreshStarted(): void {
      refreshes += 1;
    },
    /**
     * Call when a refresh's list replaces the old one, instead of `refreshStarted` where a refresh
     * may fail: a next page asked before that moment, also while the refresh ran, was numbered for
     * the old list and is dropped, while one that a failed refresh left standing is kept.
     */
    refreshLanded(): void {
      refreshes += 1;
    },
    /** Call when a next-page load starts; the answer tells, when its page is back, whether to keep it. */
    nextPageStarted(): () => boolean {
      const seen = refreshes;
      return () => refreshes === seen;
    },
  };
}

export type PageLoads = ReturnType<typeof createPageLoads>;

/** The records and the page count of a paged list's answer (`docs` and `pages` of `data`). */
export interface AnswerPage {
  docs: readonly unknown[];
  pages: number | undefined;
}

/** Reads one page of a paged list's answer body; an answer without a list of records is refused. */
export function readAnswerPage(body: unknown): AnswerPage {
  const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  const fields =
    data !== null && typeof data === 'object' ? (data as { docs?: unknown; pages?: unknown }) : {};
  if (!Array.isArray(fields.docs)) throw new MalformedPageError();
  return { docs: fields.docs, pages: typeof fields.pages === 'number' ? fields.pages : undefined };
}

/** A paged answer the app cannot read; its message is the default error text. */
export class MalformedPageError extends Error {
  constructor() {
    super(translate('message.defaultErrorMessage'));
    this.name = 'MalformedPageError';
  }
}
