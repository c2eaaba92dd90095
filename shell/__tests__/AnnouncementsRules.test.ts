/*
 * Checks the rules for announcement requests and answers without drawing a screen. The request
 * tests pin the exact paths and where the broker URL is read from. The answer tests separate a
 * failed answer, which gives null, from one with nothing to list, which gives an empty array, and
 * then cover ordering and the conversion of field values to text.
 */
import { shownText } from '../../common/serverValue';
import {
  announcementsOfAnswer,
  BROKER_ANNOUNCEMENTS_PATH,
  brokerUrlOfTab,
  cseAnnouncementsPath,
  sortAnnouncements,
} from '../AnnouncementsRules';

/**
 * Oldest first on purpose: the answer cases expect this same order back, so reading an answer does
 * not sort it.
 */
const ROWS = [
  { announcementid: '1', subject: 'A', announcement: 'a', date: '2024-03-05 10:00:00' },
  { announcementid: '2', subject: 'B', announcement: 'b', date: '2024-03-05 11:00:00' },
];

describe('requests', () => {
  it('asks for one day, from and to the same day, page 1, no security', () => {
    // The date arrives already encoded and goes in unchanged; encoding it again would turn %2F
    // into %252F.
    expect(cseAnnouncementsPath('05%2F04%2F2022')).toBe(
      'marketdetails?action=getCSEAnnouncementHistory&format=json&msgType=CSE&fromDate=05%2F04%2F2022&toDate=05%2F04%2F2022&security=&pageNumber=1',
    );
  });

  it('asks for the broker announcements with the field spelt "msgtype"', () => {
    expect(BROKER_ANNOUNCEMENTS_PATH).toBe('marketdetails?action=getBrokerAnnouncement&format=json&msgtype=BROKER');
  });

  it.each<[string, unknown, string]>([
    ['under params, then params again', { key: 'k', name: 'AnnouncementTabNavigator', params: { brokerUrl: 'https://b.example/' } }, 'https://b.example/'],
    ['not one level up', { brokerUrl: 'https://b.example/' }, ''],
    ['no parameters', undefined, ''],
  ])('the broker URL is found %s', (_what, params, url) => {
    expect(brokerUrlOfTab(params)).toBe(url);
  });
});

describe('answers', () => {
  const ok = (data: unknown) => ({ status: 200, data: { description: 'success', data } });

  // Only the text "0", or a missing or empty size list, empties the result. A null, absent or
  // numeric 0 count still lets the rows through.
  it.each<[string, { status: number; data: unknown }, unknown]>([
    ['a counted list', ok({ size: [{ size: '2' }], announcement: ROWS }), ROWS],
    ['a count of "0"', ok({ size: [{ size: '0' }], announcement: ROWS }), []],
    ['no size', ok({ announcement: ROWS }), []],
    ['an empty size list', ok({ size: [], announcement: ROWS }), []],
    ['a size entry without its count', ok({ size: [{}], announcement: ROWS }), ROWS],
    ['a size entry whose count is null', ok({ size: [{ size: null }], announcement: ROWS }), ROWS],
    ['a count without a list', ok({ size: [{ size: '3' }] }), []],
    ['a count with 0 as a number (not the text "0")', ok({ size: [{ size: 0 }], announcement: ROWS }), ROWS],
    ['status 500', { status: 500, data: {} }, null],
    ['status 404', { status: 404, data: {} }, null],
    ['a 200 answer without data', { status: 200, data: { description: 'success' } }, null],
  ])('%s', (_what, result, list) => {
    expect(announcementsOfAnswer(result)).toEqual(list);
  });

  it('greatest date text first', () => {
    const rows = [
      { announcementid: 'x', date: '2024-03-04 09:00:00' },
      { announcementid: 'y', date: '2024-03-05 16:00:00' },
      { announcementid: 'z', date: '2024-03-05 08:00:00' },
      { announcementid: 'w' },
    ];
    // Dates are compared as texts, so 16:00 on 5 March precedes 08:00 that day, and the row
    // without a date goes last. The next check requires the input array to keep its order.
    expect(sortAnnouncements(rows).map((r) => r.announcementid)).toEqual(['y', 'z', 'x', 'w']);
    expect(rows.map((r) => r.announcementid)).toEqual(['x', 'y', 'z', 'w']);
  });

  it.each<[unknown, string]>([
    ['<b>bold</b><script>alert(1)</script>', '<b>bold</b><script>alert(1)</script>'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('%p is shown as the text %p', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
