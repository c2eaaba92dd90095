/*
 * Checks the password requests from the encoded form or query to the verdict on the answer. The
 * senders take the request function as an argument, so the tests pass in made-up answers and
 * nothing goes over the network. An answer is judged into a result with a kind, and a request that
 * rejects becomes the kind 'failed', so callers branch on a value and need no catch. The policy,
 * change and reset requests each have their own kinds and their own idea of a refusal.
 */
import type { RequestResult } from '../../server/requestBody';
import {
  forcedChangeBody,
  getPasswordPolicy,
  inAppChangeBody,
  judgeChangeAnswer,
  judgeResetAnswer,
  maskedEmailHandler,
  resetPath,
  sendPasswordChange,
  type PasswordRequest,
} from '../passwordRequests';

const ok = (data: unknown): RequestResult => ({ status: 200, statusMessage: null, data });
const status = (code: number): RequestResult => ({ status: code, statusMessage: 'Nope', data: {} });

/** The form's fields as a server reads them. */
const fields = (body: string) => Object.fromEntries(new URLSearchParams(body));

describe('request bodies and queries', () => {
  it('forced change: fields in order, every value encoded, the question included', () => {
    // The values contain the characters that break a form if sent raw: '&' would end the field,
    // '+' would be read as a space and '%' would start an escape. 'A+b%c=d' therefore travels as
    // 'A%2Bb%25c%3Dd'.
    const body = forcedChangeBody({
      userName: 'new&bie',
      oldPassword: 'Tolvex#2024',
      newPassword: 'A+b%c=d',
      confirmPassword: 'A+b%c=d',
      secQuestion: 'What is the name of your favorite pet?',
      secAnswer: 'Tom&Jerry=1',
    });
    expect(body).toBe(
      'action=changePasswordSecQuestion&format=json&txtUsername=new%26bie&txtOldPassword=Tolvex%232024' +
        '&txtNewPassword=A%2Bb%25c%3Dd&txtConfirmPassword=A%2Bb%25c%3Dd' +
        '&ddlSecQuestion=What%20is%20the%20name%20of%20your%20favorite%20pet%3F&txtSecAnswer=Tom%26Jerry%3D1',
    );
    // Decodes the body as a form and expects the original values, which shows that nothing was
    // encoded twice.
    expect(fields(body)).toMatchObject({ txtUsername: 'new&bie', txtNewPassword: 'A+b%c=d', txtSecAnswer: 'Tom&Jerry=1' });
  });

  it('in-app change: fields in order, the user name encoded too', () => {
    const body = inAppChangeBody({ userName: 'a+b', oldPassword: 'x!y*z', newPassword: 'p+q#r', confirmPassword: 'p+q#r' });
    expect(body).toBe('action=changePassword&format=json&txtUsername=a%2Bb&txtOldPassword=x!y*z&txtNewPassword=p%2Bq%23r&txtConfirmPassword=p%2Bq%23r');
  });

  // The encoding is that of encodeURIComponent: letters, digits and the marks -_.!~*'() stay as
  // they are, and the rest becomes escaped UTF-8 bytes, so 'é' turns into two, %C3%A9.
  it.each([
    ['letters and digits travel as before', 'Abc123', 'Abc123'],
    ['plus', 'a+b', 'a%2Bb'],
    ['hash', 'a#b', 'a%23b'],
    ['per cent', 'a%b', 'a%25b'],
    ['ampersand', 'a&b', 'a%26b'],
    ['equals', 'a=b', 'a%3Db'],
    ['unreserved marks stay', "-_.!~*'()", "-_.!~*'()"],
    ['non-ASCII as UTF-8 bytes', 'é', '%C3%A9'],
  ])('reset query: %s', (_name, value, encoded) => {
    const path = resetPath({ userName: value, randomPassword: value, secQuestion: 'Why is the sky blue?', secAnswer: value });
    expect(path).toBe(`login?action=resetPassword&format=json&userName=${encoded}&randomPassword=${encoded}&secQuestion=Why%20is%20the%20sky%20blue%3F&secAnswer=${encoded}`);
    // Cuts off 'login?' so that the query alone is parsed. The question's own '?' had to be sent
    // as %3F.
    const read = Object.fromEntries(new URLSearchParams(path.slice('login?'.length)));
    expect(read).toMatchObject({ userName: value, randomPassword: value, secAnswer: value, secQuestion: 'Why is the sky blue?' });
  });
});

describe('policy request', () => {
  // An answer with status 200 but no list is still a 'policy', with an empty list, and not a
  // failure. 'status' means the server replied with another code; 'failed' means no reply came.
  it.each([
    ['the list', async () => ok({ description: 'success', data: { pwSettings: [1, 0, '8'] } }), { kind: 'policy', pwSettings: [1, 0, '8'] }],
    ['an answer without a list', async () => ok({ description: 'success', data: {} }), { kind: 'policy', pwSettings: [] }],
    ['another status', async () => status(500), { kind: 'status', status: 500 }],
    ['no answer', async () => Promise.reject(new Error('offline')), { kind: 'failed' }],
  ] as [string, PasswordRequest, unknown][])('%s', async (_name, request, expected) => {
    const spy = jest.fn(request);
    await expect(getPasswordPolicy('https://b.example/gw/', 'client?action=getPasswordPolicy', spy)).resolves.toEqual(expected);
    // The policy is fetched by GET with an empty body and no extra headers.
    expect(spy).toHaveBeenCalledWith('GET', 'https://b.example/gw/', 'client?action=getPasswordPolicy', '', {});
  });
});

describe('change answers', () => {
  // Only the boolean true in the list is an acceptance; the text 'true' and an empty list count as
  // refusals. When validation is not a list or data is missing, the answer could not be
  // understood, and that is 'failed', not 'refused'.
  it.each([
    ['accepted', ok({ data: { validation: [true] } }), 'accepted'],
    ['refused', ok({ data: { validation: [false] } }), 'refused'],
    ['"true" as text is a refusal', ok({ data: { validation: ['true'] } }), 'refused'],
    ['an empty list is a refusal', ok({ data: { validation: [] } }), 'refused'],
    ['no validation list', ok({ data: { validation: true } }), 'failed'],
    ['no data', ok({ description: 'success' }), 'failed'],
    ['another status', status(503), 'status'],
  ])('%s', (_name, result, kind) => {
    expect(judgeChangeAnswer(result).kind).toBe(kind);
  });

  it('posts the form with its headers; a request that fails is a failure', async () => {
    const request = jest.fn<ReturnType<PasswordRequest>, Parameters<PasswordRequest>>(async () => ok({ data: { validation: [true] } }));
    await expect(sendPasswordChange('https://b.example/gw/', 'client', 'action=x', request)).resolves.toEqual({ kind: 'accepted' });
    // The body is already encoded text, so the content type has to be named for the server to read
    // it as form fields.
    expect(request).toHaveBeenCalledWith('POST', 'https://b.example/gw/', 'client', 'action=x', {
      Accept: '*/*',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // The rejected request must come back as a value; sendPasswordChange itself does not reject.
    await expect(sendPasswordChange('u', 'client', '', async () => Promise.reject(new Error('x')))).resolves.toEqual({ kind: 'failed' });
  });
});

describe('reset answers', () => {
  // A description other than 'success' is a refusal that shows the server's text, or the stock
  // sentence when that text is missing, null, empty or the word 'undefined'. On success,
  // validation and email decide together: false with no address is 'incorrect', true with none is
  // 'noEmail', true with one is 'sent', and false with one is 'silent'. If either field is absent,
  // the result is 'failed'. Another status is 'failed' too, whereas a change answer reports it as
  // 'status'.
  it.each([
    ['a refusal with its text', ok({ description: 'javascriptInvalidUser', data: 'No such user.' }), { kind: 'refused', text: 'No such user.' }],
    ['a refusal without text', ok({ description: 'error' }), { kind: 'refused', text: 'Please try again and contact us if you continue getting this error.' }],
    ['a refusal with null', ok({ description: 'error', data: null }), { kind: 'refused', text: 'Please try again and contact us if you continue getting this error.' }],
    ['a refusal with "undefined"', ok({ description: 'error', data: 'undefined' }), { kind: 'refused', text: 'Please try again and contact us if you continue getting this error.' }],
    ['a refusal with ""', ok({ description: 'error', data: '' }), { kind: 'refused', text: 'Please try again and contact us if you continue getting this error.' }],
    ['wrong answer', ok({ description: 'success', data: [{ validation: false, email: '' }] }), { kind: 'incorrect' }],
    ['no address', ok({ description: 'success', data: [{ validation: true, email: '' }] }), { kind: 'noEmail' }],
    ['sent', ok({ description: 'success', data: [{ validation: true, email: 'a@b.c' }] }), { kind: 'sent', email: 'a@b.c' }],
    ['false with an address', ok({ description: 'success', data: [{ validation: false, email: 'a@b.c' }] }), { kind: 'silent' }],
    ['no validation', ok({ description: 'success', data: [{ email: '' }] }), { kind: 'failed' }],
    ['no email', ok({ description: 'success', data: [{ validation: true }] }), { kind: 'failed' }],
    ['no list', ok({ description: 'success', data: {} }), { kind: 'failed' }],
    ['another status', status(500), { kind: 'failed' }],
  ])('%s', (_name, result, expected) => {
    expect(judgeResetAnswer(result)).toEqual(expected);
  });
});

describe('maskedEmailHandler', () => {
  // The first three characters stay and each further one before the first '@' becomes a star:
  // 'nimal.perera' has 12 characters, so 9 stars follow 'nim'. A name of three or fewer is left
  // unmasked, and everything from the first '@' on is kept, even a second '@'.
  it.each([
    ['abcdefghij@mail.example', 'abc*******@mail.example'],
    ['abc@x.y', 'abc@x.y'],
    ['ab@x.y', 'ab@x.y'],
    ['abcd@x@y', 'abc*@x@y'],
    ['nimal.perera@example.com', 'nim*********@example.com'],
    ['', ''],
  ])('%s → %s', (email, masked) => {
    expect(maskedEmailHandler(email)).toBe(masked);
  });
});
