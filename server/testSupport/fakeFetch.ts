/** Small stand-ins for the platform's fetch and its answers. */

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  body?: string;
  /** The body never arrives (the server stalls after the head). */
  stallBody?: boolean;
}

export function answer({ status = 200, statusText = 'OK', body = '', stallBody = false }: FakeAnswer = {}) {
  const text = jest.fn(() => (stallBody ? new Promise<string>(() => undefined) : Promise.resolve(body)));
  return { status, statusText, text } as unknown as Response & { text: jest.Mock };
}

/** A fetch that answers each call from `reply`, recording what was asked. */
export function installFetch(reply: (url: string, init: RequestInit) => Promise<Response>) {
  const fake = jest.fn(reply);
  global.fetch = fake as unknown as typeof fetch;
  return fake;
}

/** A fetch that never answers; it rejects only when aborted if `honoursAbort`. */
export function installSilentFetch(honoursAbort: boolean) {
  return installFetch(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        if (honoursAbort) init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
}
