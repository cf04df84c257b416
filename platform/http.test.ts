import { send, setHttpBackend, fetchBackend, HttpUnreachable, type HttpBackend } from './http';

const request = { url: 'http://127.0.0.1/x', method: 'GET', headers: {} };

describe('send', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setHttpBackend(fetchBackend);
  });

  test('aborts a request whose answer does not come within the time-out', async () => {
    let signal: AbortSignal | undefined;
    // Settles only through the abort signal, so the call can end only if `send` really aborts.
    setHttpBackend((_, s) => {
      signal = s;
      return new Promise((_, reject) => s.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    const call = send(request, 8000);
    // Marks the rejection as handled while the clock moves; `call` itself still rejects for the
    // check below.
    call.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(7999);
    expect(signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toEqual(expect.objectContaining({ name: 'HttpUnreachable', timedOut: true }));
  });

  test('once status and headers are in, reading the body is not limited by the time-out', async () => {
    let signal: AbortSignal | undefined;
    let finish: (text: string) => void = () => {};
    const body = new Promise<string>((resolve) => (finish = resolve));
    const backend: HttpBackend = async (_, s) => {
      signal = s;
      return { status: 200, header: () => null, text: () => body };
    };
    setHttpBackend(backend);
    const answer = await send(request, 8000);
    // Far past 8000 ms: the timer must have been cleared once the answer arrived, or the signal
    // would now be aborted.
    await jest.advanceTimersByTimeAsync(20000);
    expect(signal!.aborted).toBe(false);
    finish('late but whole');
    await expect(answer.text()).resolves.toBe('late but whole');
  });

  test('a transport failure is reported as unreachable, not as a time-out', async () => {
    setHttpBackend(async () => {
      throw new TypeError('Network request failed');
    });
    const error = await send(request, 8000).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpUnreachable);
    expect(error).toMatchObject({ timedOut: false, message: 'Network request failed' });
  });
});
