/*
 * Checks how a request's dates become timeline rows and how its proof photos are picked out. The
 * language is shared state: titles are compared in English, so it is set before the tests run, and
 * the test that switches it sets it back for those after it.
 */
import { colors } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';

import { createTimelineData, photosOf } from './laundryTimeline';

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

/**
 * Text without a zone is read as local time and then written as UTC. Formatting turns it back to
 * local, so 09:05 is expected as "9:05am" in whatever zone the tests run.
 */
const local = (text: string) => new Date(text).toISOString();

describe('the laundry timeline', () => {
  it('shows six pending steps before anything is known, the first still named', () => {
    const rows = createTimelineData({});
    expect(rows.map((row) => [row.time, row.title, row.description, row.isActive])).toEqual([
      ['Pending', 'User Order Date', 'User placed order', false],
      ...Array.from({ length: 5 }, () => ['Pending', 'Pending', '', false]),
    ]);
  });

  it('lights only the steps whose dates are set, each with its day and time', () => {
    // Covers the three ways a date can be unknown: null, unreadable text, and the last two steps
    // left out altogether. All must read as pending.
    const rows = createTimelineData({
      submittedDate: local('2027-01-05T09:05:00'),
      acceptedDate: local('2027-01-05T14:30:00'),
      pickedUpFromClientDate: null,
      droppedOffToMerchantDate: 'not a date',
    });
    expect(rows.map((row) => [row.time, row.isActive, row.circleColor])).toEqual([
      ['Jan 05\n9:05am', true, colors.primary],
      ['Jan 05\n2:30pm', true, colors.primary],
      ['Pending', false, colors.inactive],
      ['Pending', false, colors.inactive],
      ['Pending', false, colors.inactive],
      ['Pending', false, colors.inactive],
    ]);
    expect(rows[1]).toMatchObject({
      title: 'Merchant Accepted Date',
      description: 'Merchant has accepted your laundry',
    });
  });

  it('writes the times in English whatever the language', async () => {
    await i18n.changeLanguage('kh');
    // Index 5 is the sixth and last step, lit here although the five before it have no dates: each
    // step depends on its own date alone.
    expect(createTimelineData({ finishedDate: local('2027-03-09T18:00:00') })[5]!.time).toBe(
      'Mar 09\n6:00pm',
    );
    await i18n.changeLanguage('en');
  });
});

describe('the proof photos', () => {
  const legs = {
    pickUpPostal: { pickUpImage: 'http://127.0.0.1/a.svg', signature: 'http://127.0.0.1/b.svg' },
    dropOffPostal: { pickUpImage: 'http://127.0.0.1/c.svg', signature: 'http://127.0.0.1/d.svg' },
  };

  it.each([
    ['FINISHED', ['a', 'b', 'c', 'd'].map((name) => `http://127.0.0.1/${name}.svg`)],
    ['PICKUP_FROM_MERCHANT', []],
    [undefined, []],
  ])('of a request %s', (status, photos) => {
    // Only 'FINISHED' yields photos, pick-up leg first and each leg's image before its signature.
    // The other statuses give an empty list even though both legs are filled in.
    expect(photosOf({ status, ...legs })).toEqual(photos);
  });
});
