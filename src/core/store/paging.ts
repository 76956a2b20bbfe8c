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
    /** Call when a next-page load starts; the answer tells, when its page is back, whether to keep it. */
    nextPageStarted(): () => boolean {
      const seen = refreshes;
      return () => refreshes === seen;
    },
  };
}

export type PageLoads = ReturnType<typeof createPageLoads>;
