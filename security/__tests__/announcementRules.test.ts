/*
 * Checks which announcements of an answer are listed: the count in the first `size` entry gates
 * the list, and entries that are not records drop out.
 */
import { announcementsToShow } from '../announcementRules';

const A = { announcementid: 'a1', subject: 'Dividend', announcement: 'Rs 2.50 a share' };
const B = { announcementid: 'a2', subject: 'AGM', announcement: 'On 2 March' };

describe('announcements of the quote screen', () => {
  // A count of "0" hides the list, as does a `size` without a first entry, yet an entry whose
  // count is missing or null lets it through.
  test.each([
    ['a count above 0', { size: [{ size: '2' }], announcement: [A, B] }, [A, B]],
    ['a count of "0"', { size: [{ size: '0' }], announcement: [A] }, []],
    ['a first size entry without a count', { size: [{}], announcement: [A] }, [A]],
    ['a null count', { size: [{ size: null }], announcement: [B] }, [B]],
    ['no size list', { announcement: [A] }, []],
    ['an empty size list', { size: [], announcement: [A] }, []],
    ['a count without a list', { size: [{ size: '1' }] }, []],
    ['entries that are not records', { size: [{ size: '3' }], announcement: [A, null, 'x'] }, [A]],
    ['no data', undefined, []],
  ])('%s', (_case, data, shown) => {
    expect(announcementsToShow(data)).toEqual(shown);
  });
});
