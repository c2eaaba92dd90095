/**
 * Broker selection and sign-in in the browser, as a new user goes through them: pick a broker and
 * one of its servers, sign in, get refused, sign in again, come back after a reload.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LOCKED_TEXT, MISMATCH_TEXT, FIXTURE_PASSWORD } from '../simulator/src/users';
import {
  addFault,
  control,
  closeBrowser,
  consoleLines,
  pressAlertButton,
  waitForAlert,
  waitForText,
  type Sim,
} from './harness';
import { BOTTOM_TABS, brokerTile, chooseBroker, pressLogin, typeCredentials, waitForMarketTab, withSignedInApp } from './steps';

/**
 * The same string serves as the `action` of an injected fault and of a log entry, so one constant
 * both breaks the list document and finds the requests for it.
 */
const LIST_DOCUMENT = 'brokers/brokerSelection.json';
/**
 * Compared with `includes`, so the alert may carry more text around it. Three cases of the "every
 * other answer" test expect it.
 */
const UNKNOWN_ERROR = 'Please try again and contact us if you continue getting this error.';

after(() => closeBrowser());

/** Runs a test body against a simulator and a page of its own. */
function withApp(seed: number, body: (sim: Sim, page: Page) => Promise<void>, beforeOpen?: (sim: Sim) => Promise<void>): Promise<void> {
  // `signIn: false` leaves the sign-in to the test body. `beforeOpen` is for what must be in place
  // before the page first loads, such as a fault on the list document or an extra user.
  return withSignedInApp({ seed, signIn: false, beforeOpen }, ({ sim, page }) => body(sim, page));
}

/**
 * The simulator's log holds log-outs of the same path too, so the `action` has to be checked.
 * Refused sign-ins are counted along with accepted ones.
 */
function loginRequests(sim: Sim) {
  return sim.state.log.filter((e) => e.resource === 'login' && e.action === 'login');
}

/**
 * Gives the position of the first match, or -1 when there is none. A caller comparing two
 * positions must rule out -1 first, since -1 is less than a real index and would pass as
 * "earlier".
 */
function requestIndex(sim: Sim, path: string, action: string): number {
  return sim.state.log.findIndex((e) => e.path === path && e.action === action);
}

describe('broker selection and sign-in', () => {
  test('a new user picks a server, is refused with the server text, signs in and lands on the Market tab', async () => {
    await withApp(201, async (sim, page) => {
      // First start: no broker stored, so the broker list opens by itself.
      await brokerTile(page, 'Meridian Capital').waitFor({ state: 'visible', timeout: 20000 });
      // `isVisible` answers at once without waiting, so the wait for one tile above must come
      // first; by then the list has been drawn.
      for (const broker of sim.state.brokers) {
        assert.equal(await brokerTile(page, broker.name).isVisible(), true, `${broker.name} listed`);
      }
      await chooseBroker(page, 'Meridian Capital', 'Meridian Capital 2');
      await waitForText(page, 'Meridian Capital -Meridian Capital 2');

      await typeCredentials(page, 'demo', 'not-the-password');
      await pressLogin(page);
      const refused = await waitForAlert(page);
      assert.equal(refused.title, 'Oops!');
      // The replace puts a backslash before each character that is special in a pattern, so a full
      // stop in the server text matches just a full stop and the text is found literally.
      assert.match(refused.text, new RegExp(MISMATCH_TEXT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      assert.deepEqual(refused.buttons, ['OK']);
      await pressAlertButton(page);

      // The fields stay as typed; only the password is typed again.
      assert.equal(await page.getByPlaceholder('* Username').inputValue(), 'demo');
      // `fill` replaces the refused password instead of adding to it.
      await page.getByPlaceholder('* Password').fill(FIXTURE_PASSWORD);
      await pressLogin(page);
      await waitForMarketTab(page);

      // Both sign-ins went to the chosen server, after its log-out.
      const serverPath = '/broker/meridian/s2/login';
      // One entry for the refused attempt and one for the accepted attempt.
      const logins = loginRequests(sim);
      assert.equal(logins.length, 2);
      for (const entry of logins) {
        assert.equal(entry.path, serverPath);
        assert.equal(entry.method, 'POST');
        // The strict comparison also fails on an extra form field. The log shows the password as
        // `***`, so both entries look alike although different passwords were typed.
        assert.deepEqual(entry.form, { action: 'login', format: 'json', txtUserName: 'demo', txtPassword: '***', product: 'Mobile' });
      }
      const logout = requestIndex(sim, serverPath, 'logout');
      // `logout >= 0` keeps a missing log-out (-1) from counting as one that came before the
      // login.
      assert.ok(logout >= 0 && logout < requestIndex(sim, serverPath, 'login'), 'log-out of the chosen server before the first login');
      // Two sign-ins but one session: the refused attempt must leave none behind.
      assert.deepEqual(
        sim.state.sessions.list().map((s) => [s.brokerId, s.serverId, s.userName]),
        [['meridian', 's2', 'demo']],
      );

      // The password reached no console line and nothing on the disk (localStorage).
      const lines = consoleLines(page);
      // Without captured lines the search below would find nothing and pass without having checked
      // anything.
      assert.ok(lines.length > 0, 'console output was captured');
      assert.deepEqual(lines.filter((l) => l.includes(FIXTURE_PASSWORD) || l.includes('not-the-password')), []);
      const local = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
      assert.equal(local.includes(FIXTURE_PASSWORD), false, 'no password in localStorage');
      // Finding this key also shows that the storage was really read, which gives the check for
      // the password its meaning.
      assert.match(local, /brokerInformation/, 'the chosen broker is stored');
    });
  });

  test('after a reload with Remember Me ticked the user name and password are filled in', async () => {
    await withApp(202, async (sim, page) => {
      await chooseBroker(page, 'Harbour Securities');
      assert.equal(await page.getByRole('checkbox', { name: 'Remember Me' }).isChecked(), true, 'Remember Me is ticked at first');
      await typeCredentials(page, 'trader2', FIXTURE_PASSWORD);
      await pressLogin(page);
      await waitForMarketTab(page);

      await page.reload();
      await waitForText(page, 'Harbour Securities');
      const user = page.getByPlaceholder('* Username');
      await user.waitFor({ state: 'visible' });
      // The field can be visible before the stored values are filled in, and `inputValue` does not
      // wait. Polling for the user name first lets the password be read directly afterwards.
      await page.waitForFunction(
        () => (document.querySelector('input[placeholder="* Username"]') as HTMLInputElement | null)?.value === 'trader2',
      );
      assert.equal(await page.getByPlaceholder('* Password').inputValue(), FIXTURE_PASSWORD);
      assert.equal(await page.getByRole('checkbox', { name: 'Remember Me' }).isChecked(), true);
      // With a broker remembered the broker selection does not open, so its list is not asked for.
      const listAsked = await page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.endsWith('/brokerSelection.json')),
      );
      // Resource timing entries belong to the current document, so the list loaded on the first
      // visit, before the reload, is not among them.
      assert.equal(listAsked, false, 'no broker list after a reload with a broker remembered');

      // The stored broker was taken at the opening: one more log-out of its server, then a sign-in as it stands.
      const logouts = sim.state.log.filter((e) => e.path === '/broker/harbour/s1/login' && e.action === 'logout');
      // One log-out from choosing the broker on the first visit, one from taking it out of storage
      // after the reload.
      assert.equal(logouts.length, 2);
      // Nothing is typed here: the sign-in has to succeed with the restored values alone.
      await pressLogin(page);
      await waitForMarketTab(page);
      assert.deepEqual(consoleLines(page).filter((l) => l.includes(FIXTURE_PASSWORD)), []);
    });
  });

  test('with Remember Me unticked the next opening shows empty fields and an unticked box', async () => {
    await withApp(203, async (sim, page) => {
      await chooseBroker(page, 'Lotus Equities');
      // The box starts ticked on a first visit, so a single click unticks it.
      await page.getByRole('checkbox', { name: 'Remember Me' }).click();
      assert.equal(await page.getByRole('checkbox', { name: 'Remember Me' }).isChecked(), false);
      await typeCredentials(page, 'demo', FIXTURE_PASSWORD);
      await pressLogin(page);
      await waitForMarketTab(page);

      await page.reload();
      await waitForText(page, 'Lotus Equities');
      // Empty fields cannot be waited for, as they are also empty before anything has been
      // restored. The unticked box is the sign to wait for. While there is no checkbox yet the
      // expression is `undefined`, which is not `'false'`, so the polling goes on.
      await page.waitForFunction(
        () => (document.querySelector('[role="checkbox"]') as HTMLElement | null)?.getAttribute('aria-checked') === 'false',
      );
      assert.equal(await page.getByPlaceholder('* Username').inputValue(), '');
      assert.equal(await page.getByPlaceholder('* Password').inputValue(), '');
    });
  });

  test('a password holding + & % = reaches the server unchanged', async () => {
    // Each of these characters has a meaning in a form body. Sent unencoded, `a+b&c%25=de` would
    // be read as the password `a b` followed by a second field `c%` with the value `de`.
    const password = 'a+b&c%25=d e';
    await withApp(
      204,
      async (sim, page) => {
        await chooseBroker(page, 'Kandy Crest Brokers', 'Kandy Crest Brokers 1');
        // The field drops the space as it is typed; the rest goes to the server as it stands.
        await typeCredentials(page, 'plus', password);
        assert.equal(await page.getByPlaceholder('* Password').inputValue(), 'a+b&c%25=de');
        await pressLogin(page);
        await waitForMarketTab(page);
        // The log masks the password, so the proof that it arrived whole is the Market tab above:
        // the simulator's user has exactly the value left in the field.
        assert.deepEqual(loginRequests(sim).map((e) => e.form.txtUserName), ['plus']);
        assert.deepEqual(consoleLines(page).filter((l) => l.includes('a+b&c')), []);
      },
      async (sim) => {
        const base = sim.state.users.get('kandy', 'demo');
        assert.ok(base);
        // A copy of the `demo` user under another name. The password is stored without the space,
        // because that is what the field keeps of the typed text.
        sim.state.users.put('kandy', { ...base, userName: 'plus', password: 'a+b&c%25=de' });
      },
    );
  });

  test('a "newUser" answer leaves the login stack for the forced password change', async () => {
    await withApp(205, async (_sim, page) => {
      await chooseBroker(page, 'Harbour Securities');
      await typeCredentials(page, 'newbie', FIXTURE_PASSWORD);
      await pressLogin(page);
      const alert = await waitForAlert(page);
      assert.equal(alert.title, 'Oops!');
      assert.match(alert.text, /You are a new user\. Please change the password\./);
      assert.deepEqual(alert.buttons, ['Continue']);
      // Until "Continue" the user is not signed in.
      assert.equal(await page.getByPlaceholder('* Username').isVisible(), true);
      await pressAlertButton(page, 'Continue');
      await waitForText(page, 'Change Password');
      // `count` of 0 means the field is no longer in the page at all, which is stricter than being
      // hidden.
      assert.equal(await page.getByPlaceholder('* Username').count(), 0, 'the login stack has gone');
      for (const tab of BOTTOM_TABS) {
        assert.equal(await page.getByRole('button', { name: tab, exact: true }).count(), 0, `no bottom tab "${tab}"`);
      }
    });
  });

  test('every other answer shows its own text and gives the LOGIN button back', async () => {
    // A case without `fault` gets its answer without an injected failure. `text` need only be part
    // of the alert's text.
    const cases: { name: string; user: string; fault?: { status?: number; body?: string }; title: string; text: string }[] = [
      { name: 'locked user', user: 'locked', title: 'Oops!', text: LOCKED_TEXT },
      { name: 'status 500', user: 'demo', fault: { status: 500 }, title: 'Oops!', text: UNKNOWN_ERROR },
      { name: 'an answer that is not JSON', user: 'demo', fault: { body: '<html>maintenance</html>' }, title: 'Oops!', text: UNKNOWN_ERROR },
      { name: 'an unexpected result id', user: 'demo', fault: { body: '{"description":"javascriptSomethingElse","data":"x"}' }, title: 'Oops!', text: UNKNOWN_ERROR },
      { name: 'empty fields', user: '', title: 'Warning!', text: 'Enter a valid Username or Password!' },
    ];
    await withApp(206, async (sim, page) => {
      await chooseBroker(page, 'Harbour Securities');
      for (const c of cases) {
        // The cases share one simulator, so `times: 1` limits the fault to this sign-in and the
        // next case starts without it.
        if (c.fault) await addFault(sim, { resource: 'login', action: 'login', times: 1, ...c.fault });
        await typeCredentials(page, c.user, c.user === '' ? '' : FIXTURE_PASSWORD);
        await pressLogin(page);
        const alert = await waitForAlert(page);
        assert.equal(alert.title, c.title, c.name);
        assert.ok(alert.text.includes(c.text), `${c.name}: "${alert.text}"`);
        assert.equal(alert.buttons.length, 1, c.name);
        await pressAlertButton(page);
        // The next round presses this button again, so the loop goes on only once it is back.
        await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor({ state: 'visible' });
      }
      assert.deepEqual(sim.state.sessions.list(), [], 'nobody signed in');
      assert.deepEqual(consoleLines(page).filter((l) => l.includes(FIXTURE_PASSWORD)), []);
    });
  });

  test('a list document that cannot be had gives way to the built-in list, which also replaces a cached list of another version', async () => {
    // These faults have no `times`, unlike those of the sign-in cases, so they are not limited to
    // one request.
    const faults: { name: string; status?: number; body?: string }[] = [
      { name: 'status 500', status: 500 },
      { name: 'a page that is not JSON', body: '<html>down</html>' },
      { name: 'JSON of another shape', body: '{"versionNumber":"2","data":[{"id":"1"}]}' },
    ];
    // Each fault gets a simulator and page of its own, with seeds 210, 211 and 212, so no list
    // cached in one round can show up in the next.
    for (const [i, fault] of faults.entries()) {
      await withApp(
        210 + i,
        async (_sim, page) => {
          // Nothing cached yet: the built-in list of 17 brokers.
          await brokerTile(page, 'Aldenmoor Securities').waitFor({ state: 'visible', timeout: 20000 });
          assert.equal(await brokerTile(page, 'Quaystone Securities').isVisible(), true, fault.name);
          // This broker is in the simulator's list and not in the built-in one, so its absence
          // tells which list is on screen.
          assert.equal(await brokerTile(page, 'Meridian Capital').count(), 0, fault.name);
        },
        (sim) => addFault(sim, { resource: 'maker', action: LIST_DOCUMENT, ...fault }).then(() => undefined),
      );
    }

    await withApp(215, async (sim, page) => {
      await brokerTile(page, 'Meridian Capital').waitFor({ state: 'visible', timeout: 20000 });
      // The maker's host now fails: the built-in list (another version) is shown and cached.
      await addFault(sim, { resource: 'maker', action: LIST_DOCUMENT, status: 503 });
      // The reload keeps the page's storage, so the app starts with the simulator's list already
      // cached.
      await page.reload();
      await brokerTile(page, 'Aldenmoor Securities').waitFor({ state: 'visible', timeout: 20000 });
      assert.equal(await brokerTile(page, 'Meridian Capital').count(), 0);
      // Shows that the built-in list came after a failed request, not because the host was left
      // unasked.
      assert.ok(sim.state.log.some((e) => e.action === LIST_DOCUMENT && e.status === 503), 'the failing host was asked');
      // The host is back: its list replaces the built-in one again.
      await control(sim, 'DELETE', 'fault');
      await page.reload();
      await brokerTile(page, 'Meridian Capital').waitFor({ state: 'visible', timeout: 20000 });
      assert.equal(await brokerTile(page, 'Aldenmoor Securities').count(), 0);
    });
  });

  test('a list document that is a proper list is taken whatever its status', async () => {
    // Unlike the "another shape" body of the test before, the entry here has a name, an image and
    // a server list besides its id. That is what makes it acceptable even with status 404.
    const wrong =
      '{"isLocal":true,"versionNumber":"3","data":[{"id":"1","brokerName":"Wrong","brokerImage":"","serverUrl":[{"server":"http://x.example/","serverName":"S"}]}]}';
    await withApp(
      216,
      async (_sim, page) => {
        await brokerTile(page, 'Wrong').waitFor({ state: 'visible', timeout: 20000 });
        assert.equal(await brokerTile(page, 'Aldenmoor Securities').count(), 0);
      },
      (sim) => addFault(sim, { resource: 'maker', action: LIST_DOCUMENT, status: 404, body: wrong }).then(() => undefined),
    );
  });

  test('a list document without fields: "Can\'t connect to server" with a retry while nothing is cached, the cached list otherwise', async () => {
    await withApp(
      217,
      async (sim, page) => {
        // `{}` is valid JSON, yet it does not lead to the built-in list as a broken document does:
        // with nothing cached the app stops at this alert.
        const alert = await waitForAlert(page);
        assert.equal(alert.title, "Can't connect to server");
        assert.ok(alert.text.includes('Please try again and contact us if you continue getting this error.'), alert.text);
        assert.equal(alert.buttons.length, 1);
        await waitForText(page, 'Downloading broker details...');
        // The host mends; the alert's button loads again.
        await control(sim, 'DELETE', 'fault');
        // The fault must be gone before the button is pressed, or the retry would get `{}` again.
        await pressAlertButton(page);
        await brokerTile(page, 'Meridian Capital').waitFor({ state: 'visible', timeout: 20000 });

        // Cached now: the same empty document shows the cached list.
        await addFault(sim, { resource: 'maker', action: LIST_DOCUMENT, body: '{}' });
        await page.reload();
        await brokerTile(page, 'Meridian Capital').waitFor({ state: 'visible', timeout: 20000 });
        // Rules out the built-in list: what is shown is the list cached by the retry.
        assert.equal(await brokerTile(page, 'Aldenmoor Securities').count(), 0);
        // Three loads: the first opening, the retry from the alert and the reload. Faulted
        // requests are logged as well, so they count.
        assert.ok(sim.state.log.filter((e) => e.action === LIST_DOCUMENT).length >= 3, 'the host was asked at each load');
      },
      (sim) => addFault(sim, { resource: 'maker', action: LIST_DOCUMENT, body: '{}' }).then(() => undefined),
    );
  });
});
