/*
 * Checks the announcement queries over HTTP with the clock held at one instant, so the test can
 * compute the dates it expects. Each test starts its own simulator and signs in as demo, then
 * reads parsed replies whose size must agree with their rows. The day query is walked back over
 * past days and tried beyond the clock; the broker query is tried with rows, without rows and
 * after logout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Client, parseAsApp, startTestSim } from './helpers';

const HARBOUR = '/broker/harbour/s1/';
// Tuesday 5 March 2024, 16:00 in Colombo: the day's announcements are all out.
const START = Date.UTC(2024, 2, 5, 10, 30, 0);

interface Row {
  announcementid: string;
  subject: string;
  announcement: string;
  date: string;
}
interface Reply {
  description?: string;
  data?: { size: { size: string }[]; announcement: Row[] };
}

/**
 * The returned get insists on status 200, so a request expected to fail has to go through client
 * instead.
 */
async function signedIn(t: Parameters<typeof startTestSim>[0]) {
  const sim = await startTestSim(t, { now: () => START });
  const client = new Client(sim.url);
  await client.login(HARBOUR, 'demo');
  return {
    client,
    async get(path: string): Promise<Reply> {
      const res = await client.get(`${HARBOUR}${path}`);
      assert.equal(res.status, 200, path);
      return parseAsApp(res.text) as Reply;
    },
  };
}

/** The day query as the announcements screen sends it, for a day "MM/DD/YYYY". */
function dayPath(mmddyyyy: string): string {
  // The slashes must be escaped: "03/05/2024" travels as "03%2F05%2F2024". Using one day for both
  // ends makes the range a single day.
  const d = encodeURIComponent(mmddyyyy);
  return `marketdetails?action=getCSEAnnouncementHistory&format=json&msgType=CSE&fromDate=${d}&toDate=${d}&security=&pageNumber=1`;
}

/**
 * Reads UTC fields, which give the exchange's date only because START is 10:30 UTC and callers
 * move it by whole days. From 18:30 UTC on, Colombo is already in the next day.
 */
function mmddyyyy(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}/${d.getUTCFullYear()}`;
}

test('the day query answers each day with that day only; some days have announcements and some none', async (t) => {
  const { get } = await signedIn(t);
  const counts: number[] = [];
  // Runs from 5 March back to 14 February, so each weekday comes up three times.
  for (let back = 0; back < 21; back++) {
    const day = START - back * 24 * 3600 * 1000;
    const reply = await get(dayPath(mmddyyyy(day)));
    assert.equal(reply.description, 'success');
    const rows = reply.data!.announcement;
    assert.equal(reply.data!.size[0].size, String(rows.length), 'size counts the rows');
    const iso = mmddyyyy(day).replace(/^(\d\d)\/(\d\d)\/(\d{4})$/, '$3-$1-$2');
    for (const row of rows) {
      assert.ok(row.date.startsWith(iso), `${row.date} is on ${iso}`);
      assert.ok(row.announcementid && row.subject && row.announcement);
    }
    counts.push(rows.length);
  }
  // Without these two bounds the loop would also pass if each reply were empty.
  assert.ok(counts.filter((n) => n > 0).length >= 10, `days with announcements: ${counts}`);
  assert.ok(counts.some((n) => n === 0), `days without announcements: ${counts}`);
});

test('a day after the clock has no announcements yet', async (t) => {
  const { get } = await signedIn(t);
  const reply = await get(dayPath(mmddyyyy(START + 2 * 24 * 3600 * 1000)));
  assert.deepEqual(reply.data, { announcement: [], size: [{ size: '0' }] });
});

test("broker announcements: the broker's notices before the clock, markup kept as sent", async (t) => {
  const { get } = await signedIn(t);
  const reply = await get('marketdetails?action=getBrokerAnnouncement&format=json&msgtype=BROKER');
  assert.equal(reply.description, 'success');
  const rows = reply.data!.announcement;
  assert.equal(reply.data!.size[0].size, String(rows.length));
  assert.ok(rows.length >= 3);
  assert.equal(new Set(rows.map((r) => r.announcementid)).size, rows.length, 'ids are unique');
  for (const row of rows) {
    assert.match(row.date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Comparing as text works because the zero-padded, year-first form checked above sorts in time
    // order.
    assert.ok(row.date <= '2024-03-05 16:00:00', `${row.date} is not after the clock`);
  }
  assert.ok(rows.some((r) => r.announcement.includes('<b>Please read</b>')), 'markup travels as text');
  assert.ok(rows.some((r) => r.announcement.includes('Harbour Securities')), "the notices name the broker");
});

test('broker announcements: another message type has none, and no session answers 401', async (t) => {
  const { get, client } = await signedIn(t);
  // The value is the same as in the test above; only the parameter's name differs, msgType for
  // msgtype, and that alone must empty the answer.
  const other = await get('marketdetails?action=getBrokerAnnouncement&format=json&msgType=BROKER');
  assert.deepEqual(other.data, { announcement: [], size: [{ size: '0' }] });
  await client.get(`${HARBOUR}login?action=logout&format=html`);
  const res = await client.get(`${HARBOUR}marketdetails?action=getBrokerAnnouncement&format=json&msgtype=BROKER`);
  assert.equal(res.status, 401);
});
