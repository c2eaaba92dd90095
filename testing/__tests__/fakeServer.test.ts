/*
 * Checks the tests' fake server through the app's real `requestBody`, so that route matching,
 * recording and failures are seen as the app sees them. Each test installs a fresh server over the
 * global fetch, sends requests and compares both the results and the recorded list. The last test
 * also controls when an answer is given, and so depends on the order of its steps.
 */
import { waitFor } from '@testing-library/react-native';

import { requestBody } from '../../server/requestBody';
import { heldReply, installFakeServer, TEST_BROKER_URL } from '../signedInApp';

const FORM = { Accept: '*/*', 'Content-Type': 'application/x-www-form-urlencoded' };

describe('the fake trading server', () => {
  it.each([
    ['a query action', 'GET', 'home?action=marketStatus&format=json', '', 'status'],
    ['a form action', 'POST', 'login', 'action=login&format=json&txtUserName=jane', 'login'],
    ['its resource alone', 'GET', 'marketdetails?action=getTradeStats&format=json', '', 'market details'],
  ] as const)('answers %s by its route', async (_what, method, path, body, expected) => {
    // The third route names no action, so it serves any action of `marketdetails`, here
    // `getTradeStats`.
    const server = installFakeServer({
      'home?action=marketStatus': { json: { description: 'success', data: 'status' } },
      'login?action=login': { json: { description: 'success', data: 'login' } },
      marketdetails: { json: { description: 'success', data: 'market details' } },
    });
    const result = await requestBody(method, TEST_BROKER_URL, path, body, method === 'POST' ? FORM : {});
    expect(result).toMatchObject({ status: 200, data: { data: expected } });
    // The expected pair is worked out from the row: `home?action=marketStatus&format=json` gives
    // home and marketStatus, while the path `login` has no query, so the action is read from the
    // form body.
    expect(server.requests.map((r) => [r.resource, r.action])).toEqual([[path.split('?')[0], new URLSearchParams(path.split('?')[1] ?? body).get('action')]]);
  });

  it('answers any other path 404, or as told, and records every request', async () => {
    const server = installFakeServer({ 'home?action=marketStatus': 'x' });
    await expect(requestBody('GET', TEST_BROKER_URL, 'order?action=getBlotterData', '', {})).resolves.toMatchObject({ status: 404 });
    // Replaces the answer on the installed server, so the same request that got 404 now gets 503.
    server.answer('order', { status: 503 });
    await expect(requestBody('GET', TEST_BROKER_URL, 'order?action=getBlotterData', '', {})).resolves.toMatchObject({ status: 503 });
    // With a "?" the whole route must match, without one the resource alone; both order requests
    // count, the 404 included.
    expect(server.sent('order?action=getBlotterData')).toHaveLength(2);
    expect(server.sent('home')).toHaveLength(0);
  });

  it('holds an answer until the test gives it, and fails a connection when told', async () => {
    const held = heldReply();
    const server = installFakeServer({ 'home?action=marketStatus': held.reply });
    let settled = false;
    const asked = requestBody('GET', TEST_BROKER_URL, 'home?action=marketStatus', '', {}).finally(() => (settled = true));
    // `give` releases only requests already waiting, so the request must have reached the server
    // first; an earlier `give` would release nothing and leave it hanging.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(settled).toBe(false);
    await held.give({ json: { description: 'success', data: 'Open' } });
    await expect(asked).resolves.toMatchObject({ status: 200, data: { data: 'Open' } });

    // The expectation is attached before the connection fails, so the rejection is already handled
    // when it comes.
    const failing = expect(requestBody('GET', TEST_BROKER_URL, 'home?action=marketStatus', '', {})).rejects.toMatchObject({ kind: 'network' });
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await held.fail();
    await failing;
  });
});
