/*
 * Drives User through a real Api whose sending function is a mock, so the address and body built
 * on the way can be checked. Login and signup run through the same tests. User hands the response
 * promise to the caller and reads the answer in a chain of its own, so tests call settled() before
 * looking at _user or the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from './http';
import { Api } from './sample-api';
import { User } from './sample-user';

const account = { email: 'vecina@example.org', password: 'mesa' };
const someone = { name: 'Vecina', email: account.email };

function userAnswering(answer: () => Promise<Response>) {
  const send = vi.fn(answer);
  const log = vi.fn();
  const user = new User(new Api('https://api.example', send), log);
  // A timer runs after the promise callbacks already queued, which gives the service time to read
  // the answer.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  return { user, send, log, settled };
}

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

describe.each([
  ['login', (user: User) => user.login(account), 'https://api.example/login'],
  ['signup', (user: User) => user.signup({ name: 'Test Human', ...account }), 'https://api.example/signup'],
])('%s', (_name, call, address) => {
  it('posts the account as JSON, once, and keeps the user of a successful answer', async () => {
    const { user, send, settled } = userAnswering(json({ status: 'success', user: someone }));
    const response = call(user);
    await expect(response).resolves.toBeInstanceOf(Response);
    await settled();
    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(address);
    expect(init.method).toBe('POST');
    // A partial match, since signup also sends a name.
    expect(JSON.parse(init.body as string)).toMatchObject(account);
    expect(user._user).toEqual(someone);
  });

  // A user alone is not enough: the status must be 'success'. The null case covers a JSON body
  // that is not an object.
  it.each([{ status: 'error', user: someone }, { user: someone }, null])(
    'hands an answer %j to the caller as arrived and keeps no user',
    async (answer) => {
      const { user, settled } = userAnswering(json(answer));
      await expect(call(user)).resolves.toBeInstanceOf(Response);
      await settled();
      expect(user._user).toBeUndefined();
    },
  );

  it('passes a failed request on to the caller and logs it without the password', async () => {
    const failure = new RequestFailure(address, 'estado 500');
    const { user, settled, log } = userAnswering(() => Promise.reject(failure));
    await expect(call(user)).rejects.toBe(failure);
    await settled();
    expect(log).toHaveBeenCalled();
    // String comes first because JSON.stringify leaves out an Error's message, which would hide a
    // password in it.
    expect(JSON.stringify(log.mock.calls.map((values) => values.map(String)))).not.toContain(account.password);
    expect(user._user).toBeUndefined();
  });
});

it('forgets the user on logout', async () => {
  const { user, settled } = userAnswering(json({ status: 'success', user: someone }));
  await user.login(account);
  await settled();
  user.logout();
  expect(user._user).toBeNull();
});
