/*
 * Covers the paging helpers without a store or a server: the step computed after a page, the
 * dropping of outdated next-page loads, and the reading of an answer body. The load cases take a
 * check function when a load starts and call it later, as a caller would once its page is back.
 * The reading cases separate a bad page count, which is tolerated, from a missing record list,
 * which throws.
 */
import { translate } from '@/shell/i18n/I18n';

import { createPageLoads, MalformedPageError, pageStep, readAnswerPage } from './paging';

describe('pageStep', () => {
  // Columns are the page asked, records received, the server's page count and the expected step.
  // Asking page 1 of 3 with 30 records gives page 2; asking page 5 of 4 stays at 5 and ends.
  it.each([
    ['a full page before the last', 1, 30, 3, { page: 2, isEnd: false }],
    ['the last page', 3, 12, 3, { page: 3, isEnd: true }],
    ['an empty page', 4, 0, 9, { page: 4, isEnd: true }],
    ['a count of 0 (nothing at all)', 1, 0, 0, { page: 1, isEnd: true }],
    ['a count of 0 with records (a count the server got wrong)', 1, 5, 0, { page: 1, isEnd: true }],
    ['a page past the count', 5, 3, 4, { page: 5, isEnd: true }],
    ['no count in the answer', 2, 30, undefined, { page: 3, isEnd: false }],
  ])('%s', (_case, asked, received, count, expected) => {
    expect(pageStep(asked, received, count)).toEqual(expected);
  });
});

describe('createPageLoads', () => {
  it('drops a next page that a refresh overtook, and keeps one that started after it', () => {
    const loads = createPageLoads();
    // This check remembers 0 refreshes; the refresh makes it 1, so it answers false, while the
    // later check remembers 1 and answers true.
    const before = loads.nextPageStarted();
    loads.refreshStarted();
    const after = loads.nextPageStarted();
    expect([before(), after()]).toEqual([false, true]);
  });
});

describe('refreshLanded', () => {
  it('drops a next page asked before the refreshed list landed, also one asked while it ran', () => {
    const loads = createPageLoads();
    const beforeRefresh = loads.nextPageStarted();
    // the refresh runs
    const whileRefreshing = loads.nextPageStarted();
    // Nothing was counted when the refresh began, so both earlier checks remember 0 and this one
    // call outdates them together.
    loads.refreshLanded();
    const afterRefresh = loads.nextPageStarted();
    expect([beforeRefresh(), whileRefreshing(), afterRefresh()]).toEqual([false, false, true]);
  });
});

describe('readAnswerPage', () => {
  it.each([
    ['a page', { data: { docs: [{ id: 1 }], pages: 3 } }, { docs: [{ id: 1 }], pages: 3 }],
    ['a page without a count', { data: { docs: [] } }, { docs: [], pages: undefined }],
    ['a count that is no number', { data: { docs: [], pages: '3' } }, { docs: [], pages: undefined }],
  ])('reads %s', (_case, body, page) => {
    expect(readAnswerPage(body)).toEqual(page);
  });

  // An object with numeric keys looks like a list but fails `Array.isArray`, so it is refused too.
  it.each([
    ['no body', undefined],
    ['no data', { message: 'ok' }],
    ['docs that are no list', { data: { docs: { 0: 'a' }, pages: 1 } }],
  ])('refuses %s with the default error text', (_case, body) => {
    expect(() => readAnswerPage(body)).toThrow(MalformedPageError);
    expect(() => readAnswerPage(body)).toThrow(translate('message.defaultErrorMessage'));
  });
});
