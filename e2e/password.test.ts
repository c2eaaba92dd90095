/**
 * Password recovery and the two password changes in the browser, as a person goes through them:
 * a new user led to the forced change, a forgotten password reset by security question, and a
 * change from the drawer, each ending with a sign-in with the new password.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIXTURE_PASSWORD } from '../simulator/src/users';
import {
  closeBrowser,
  consoleLines,
  pressAlertButton,
  SHOW_TIMEOUT_MS,
  waitForAlert,
  waitForText,
  type Sim,
} from './harness';
import { chooseBroker, pressLogin, signIn, typeCredentials, waitForMarketTab, withSignedInApp } from './steps';

/**
 * The broker's name as the selection screen shows it. The simulator's user store is asked with the
 * key 'harbour' instead, so the two are not interchangeable.
 */
const BROKER = 'Harbour Securities';
/**
 * Used as the source of a RegExp without escaping, which works because the sentence holds no
 * pattern characters.
 */
const POLICY_REFUSED = 'Password is not according to the password policy';

after(() => closeBrowser());

/**
 * Starts before the login, since the tests choose the broker and sign in by different routes.
 */
function withApp(seed: number, body: (sim: Sim, page: Page) => Promise<void>): Promise<void> {
  return withSignedInApp({ seed, signIn: false }, ({ sim, page }) => body(sim, page));
}

/** Everything the page keeps in web storage, as one text. */
async function webStorage(page: Page): Promise<string> {
  // A plain text expression: the test's own compiler would wrap named functions in helpers the page lacks.
  return page.evaluate<string>(`(() => {
    const dump = (s) => Object.fromEntries(Array.from({ length: s.length }, (_, i) => [s.key(i), s.getItem(s.key(i))]));
    return JSON.stringify({ session: dump(window.sessionStorage), local: dump(window.localStorage) });
  })()`);
}

/** No secret in the console, in web storage or in the simulator's request log. */
async function assertNowhere(page: Page, sim: Sim, secrets: string[]): Promise<void> {
  // The three places are read once, at the moment of the call, so this belongs at the end of a
  // test, when the secrets have been through every step. The storage and the log are JSON texts,
  // in which a quote or backslash is escaped; secrets passed in should hold neither.
  const places = { console: consoleLines(page).join('\n'), storage: await webStorage(page), log: JSON.stringify(sim.state.log) };
  for (const secret of secrets) {
    for (const [where, text] of Object.entries(places)) {
      // Looks for the secret as typed and percent-encoded, as a form body or address would carry
      // it: "Tom&Jerry=1" is also sought as "Tom%26Jerry%3D1". The message names the place but
      // leaves the secret out, so a failure does not print it.
      assert.equal(text.includes(secret) || text.includes(encodeURIComponent(secret)), false, `a secret shows in the ${where}`);
    }
  }
}

/**
 * The confirmation repeats the new password unless a different one is given, which is how a
 * mismatch is produced.
 */
async function fillChangeFields(page: Page, oldPassword: string, newPassword: string, confirmPassword = newPassword): Promise<void> {
  await page.getByPlaceholder('* Old Password').fill(oldPassword);
  await page.getByPlaceholder('* New Password').fill(newPassword);
  await page.getByPlaceholder('* Confirm Password').fill(confirmPassword);
}

/**
 * With exact the name is compared with its case. The change screens have "SUBMIT", while the
 * forgotten-password screen has "Submit", so this helper does not fit there.
 */
async function pressSubmit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
}

describe('password recovery and change', () => {
  test('a new user is led to the forced change, refused a weak password, sets a good one with a question and signs in with it', async () => {
    await withApp(301, async (sim, page) => {
      await chooseBroker(page, BROKER);
      await typeCredentials(page, 'newbie', FIXTURE_PASSWORD);
      await pressLogin(page);
      const notice = await waitForAlert(page);
      assert.equal(notice.title, 'Oops!');
      assert.match(notice.text, /You are a new user\. Please change the password\./);
      await pressAlertButton(page, 'Continue');

      await waitForText(page, 'Change Password');
      await page.getByPlaceholder('* Old Password').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // The name has been carried over from the login, so the user does not type it again on this
      // screen.
      assert.equal(await page.getByLabel('Username', { exact: true }).inputValue(), 'newbie');

      // A password that breaks the policy (no digit, no upper case, no special character).
      await fillChangeFields(page, FIXTURE_PASSWORD, 'weakpassword');
      // The answer is filled in so that the weak password is what gets refused, not an empty
      // field.
      await page.getByPlaceholder('Select Answer').fill('Tom');
      await pressSubmit(page);
      const refused = await waitForAlert(page);
      assert.equal(refused.title, 'Something went wrong!');
      assert.match(refused.text, new RegExp(POLICY_REFUSED));
      assert.deepEqual(refused.buttons, ['OK']);
      await pressAlertButton(page, 'OK');
      // After a refusal both new fields are empty and the old password stands. The second attempt
      // relies on this and fills the two new fields without typing the old one again.
      assert.equal(await page.getByPlaceholder('* New Password').inputValue(), '', 'new password emptied');
      assert.equal(await page.getByPlaceholder('* Confirm Password').inputValue(), '', 'confirmation emptied');
      assert.equal(await page.getByPlaceholder('* Old Password').inputValue(), FIXTURE_PASSWORD, 'old password kept');
      // The policy is checked in the page: the simulator's log holds no change request, so the
      // weak password never left the browser.
      assert.equal(sim.state.log.some((e) => e.action === 'changePasswordSecQuestion'), false, 'nothing was sent');

      // A good one, with another question and an answer holding "&" and "=".
      const newPassword = 'N3w+Pass#1';
      await page.getByPlaceholder('* New Password').fill(newPassword);
      await page.getByPlaceholder('* Confirm Password').fill(newPassword);
      await page.getByRole('button', { name: 'Security question' }).click();
      await page.getByRole('button', { name: 'What is your favorite movie?', exact: true }).click();
      // "&" and "=" separate fields and values in a form body. Sent without encoding, this answer
      // would be cut to "Tom" and the rest read as another field.
      await page.getByPlaceholder('Select Answer').fill('Tom&Jerry=1');
      await pressSubmit(page);
      const done = await waitForAlert(page);
      assert.equal(done.title, 'Successfull');
      assert.match(done.text, /New Password and Question submitted successfully!/);
      await pressAlertButton(page);

      // Signed out: the login screen, filled in with the new password (Remember Me was ticked).
      await page.getByPlaceholder('* Username').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // Looks straight into the simulator's user store, which shows what the server understood and
      // not merely what the page reported.
      const user = sim.state.users.get('harbour', 'newbie')!;
      assert.equal(user.password, newPassword, 'the server read the password as typed');
      assert.equal(user.secQuestion, 'What is your favorite movie?');
      assert.equal(user.secAnswer, 'Tom&Jerry=1', 'the server read the answer as typed');
      // The login screen can be visible before the remembered password is in its field. This polls
      // inside the page, so that the reads below do not come too early.
      await page.waitForFunction(() => (document.querySelector('input[placeholder="* Password"]') as HTMLInputElement | null)?.value !== '');
      assert.equal(await page.getByPlaceholder('* Username').inputValue(), 'newbie');
      assert.equal(await page.getByPlaceholder('* Password').inputValue(), newPassword);

      // Nothing is typed before this press: the sign-in rests on the remembered name and password,
      // which proves that the new password was stored and is accepted.
      await pressLogin(page);
      await waitForMarketTab(page);
      await assertNowhere(page, sim, [newPassword, 'Tom&Jerry=1']);
    });
  });

  test('a forgotten password: refused for a wrong answer and for a user without an address, then reset and mailed', async () => {
    await withApp(302, async (sim, page) => {
      await chooseBroker(page, BROKER);
      // The cases run in order on one page. A case without a question leaves the one already
      // selected, and the successful case comes last because the steps after the loop need the
      // login screen and the mailed password.
      const cases: { user: string; question?: string; answer: string; title: string; text: string; button: string }[] = [
        { user: 'demo', answer: 'Rex', title: 'Warning!', text: 'Given credentials are incorrect', button: 'Close' },
        {
          user: 'trader2',
          question: 'What is your favorite movie?',
          answer: 'Matrix',
          title: 'Warning!',
          text: 'Sorry. You cannot reset the password without having a valid email address. Please contact your respective stock broker.',
          button: 'OK',
        },
        // The answer holds "&", "+", "=", "%" and "#": it reaches the server as typed.
        { user: 'demo', answer: 'Rex&Co+1=100%#', title: 'Successfull', text: 'New password will be sent to nim*********@example.com', button: 'OK' },
      ];
      for (const c of cases) {
        await page.getByRole('link', { name: 'Forgot password?' }).click();
        await waitForText(page, 'Forgot Password');
        await page.getByLabel('Username', { exact: true }).fill(c.user);
        if (c.question) {
          await page.getByRole('button', { name: 'Security question' }).click();
          await page.getByRole('button', { name: c.question, exact: true }).click();
        }
        await page.getByPlaceholder('Security Answer').fill(c.answer);
        await page.getByRole('button', { name: 'Submit', exact: true }).click();
        const shown = await waitForAlert(page);
        // The third argument puts the user's name into the failure message. As demo occurs twice,
        // the title and text tell its two cases apart.
        assert.equal(shown.title, c.title, c.user);
        assert.ok(shown.text.includes(c.text), `${c.user}: ${shown.text}`);
        assert.deepEqual(shown.buttons, [c.button], c.user);
        await pressAlertButton(page, c.button);
        // The title, spelt as the app shows it, decides the way back: after a success the app
        // leaves the screen by itself, after a refusal the test has to follow the link. Both ways
        // end on the login screen, where the next round starts.
        if (c.title === 'Successfull') {
          await page.getByText('Forgot Password', { exact: true }).waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
        } else {
          await page.getByRole('link', { name: 'Back to login' }).click();
          await page.getByText('Forgot Password', { exact: true }).waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
        }
      }

      // The mailed password follows the broker's policy (8 long: digit, lower, upper, special, twice).
      const mail = sim.state.users.sentMail();
      // One mail for three requests: neither refusal sent anything.
      assert.equal(mail.length, 1);
      // The server mails to the full address, while the page showed it masked: of the twelve
      // characters before the @, the first three stay and nine become stars.
      assert.equal(mail[0].to, 'nimal.perera@example.com');
      const mailed = mail[0].password;
      assert.match(mailed, /^[1-7][a-z][A-Z][@$<>][1-7][a-z][A-Z][@$<>]$/);

      // It signs in, and the server asks for a change.
      await typeCredentials(page, 'demo', mailed);
      // The mailed password gets past the credential check, as the notice is about expiry and not
      // about wrong credentials.
      await pressLogin(page);
      const expired = await waitForAlert(page);
      assert.match(expired.text, /Your password has been expired\./);
      await pressAlertButton(page, 'Continue');
      await page.getByPlaceholder('* Old Password').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // The mailed password was made by the simulator, so it is read from the sent mail and then
      // looked for in the console, the storage and the log.
      await assertNowhere(page, sim, [mailed, 'Rex&Co+1=100%#']);
    });
  });

  test('a signed-in user changes the password from the drawer and signs in with the new one', async () => {
    await withApp(303, async (sim, page) => {
      // Uses trader2, who could not reset a forgotten password for want of an address; a change
      // from the drawer needs the old password instead.
      await signIn(page, { broker: BROKER, user: 'trader2' });
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await page.getByPlaceholder('* Old Password').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      await waitForText(page, 'Set a strong password to your account to keep it secure and prevent unauthorized access');

      // A confirmation that differs: "Password mismatch.", the old password stays.
      await fillChangeFields(page, FIXTURE_PASSWORD, 'A+b#c=d!1x', 'A+b#c=d!1y');
      // The two entries differ in their last character alone, x against y, so the comparison has
      // to cover the whole text.
      await pressSubmit(page);
      const mismatch = await waitForAlert(page);
      assert.match(mismatch.text, /Password mismatch\./);
      await pressAlertButton(page, 'OK');
      // The confirmation is emptied and the old password kept, so the retry below fills in the two
      // new fields and leaves the old one alone.
      assert.equal(await page.getByPlaceholder('* Confirm Password').inputValue(), '');
      assert.equal(await page.getByPlaceholder('* Old Password').inputValue(), FIXTURE_PASSWORD);

      const newPassword = 'A+b#c=d!1x';
      await page.getByPlaceholder('* New Password').fill(newPassword);
      await page.getByPlaceholder('* Confirm Password').fill(newPassword);
      await pressSubmit(page);
      const done = await waitForAlert(page);
      assert.equal(done.title, 'Successfull');
      await pressAlertButton(page);

      await page.getByPlaceholder('* Username').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      // In a form body an unencoded "+" is read as a space and "=" can be taken for a separator.
      // Equality with the typed text shows that the characters were encoded on the way.
      assert.equal(sim.state.users.get('harbour', 'trader2')!.password, newPassword, '"+", "#" and "=" reached the server as typed');
      // The remembered password is the new one, not the dead one.
      await page.waitForFunction(() => (document.querySelector('input[placeholder="* Password"]') as HTMLInputElement | null)?.value !== '');
      assert.equal(await page.getByPlaceholder('* Password').inputValue(), newPassword);
      // Signs in with the remembered values as they stand, so an old password left in storage
      // would show up here as a failed login.
      await pressLogin(page);
      await waitForMarketTab(page);
      await assertNowhere(page, sim, [newPassword]);
    });
  });
});
