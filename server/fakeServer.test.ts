/*
 * Runs the fake server script in a child Node process and reaches it only through HTTP requests.
 * The child's first output is its address, which `beforeAll` stores in `url`; `call` builds on it,
 * so no test can run before that. One process serves all the tests and is stopped after the last.
 */
import { spawn, type ChildProcess } from 'child_process';
import * as path from 'path';
import { setHttpBackend } from '../platform/http';
import { nodeHttpBackend } from '../platform/httpNode';

// The browser e2e runner starts the fake server as its own process and steers it over HTTP.
describe('the fake server as a standalone process', () => {
  let child: ChildProcess;
  let url = '';

  beforeAll(async () => {
    setHttpBackend(nodeHttpBackend);
    // Port 0 lets the operating system pick a free port, so the real one is known only from what
    // the child prints.
    child = spawn(process.execPath, [path.join(__dirname, '../e2e/server/fakeServer.js'), '--port', '0']);
    // An early exit rejects with its code instead of leaving the tests to wait. Once the address
    // has resolved the promise, the exit caused by `afterAll` no longer matters to it.
    url = await new Promise<string>((resolve, reject) => {
      child.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
  });
  afterAll(() => {
    child.kill('SIGTERM');
  });

  const call = async (p: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) => {
    const answer = await nodeHttpBackend(
      { url: url + p, method: init.method ?? 'GET', headers: init.headers ?? {}, body: init.body },
      new AbortController().signal,
    );
    const text = await answer.text();
    // A 204 has no body, and JSON.parse('') would throw.
    return { status: answer.status, header: answer.header, body: text ? JSON.parse(text) : null };
  };

  test('prints its address and serves the catalog', async () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await call('/api/catalog')).body.content.programs).toHaveProperty('foundation');
  });

  test('is steered over HTTP: an account added there can sign in', async () => {
    const email = 'runner@example.test';
    const added = await call('/__control/addAccount', { method: 'POST', body: JSON.stringify([{ email, password: 'e2e-pass-1' }]) });
    expect(added.body.result).toMatchObject({ email });
    const login = await call('/api/auth/login', { method: 'POST', body: JSON.stringify({ email, password: 'e2e-pass-1' }) });
    expect(login.body).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
  });

  test('answers a browser preflight from another origin', async () => {
    const origin = 'http://127.0.0.1:8081';
    const answer = await call('/api/me/state', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization,x-training-schema' },
    });
    expect(answer.status).toBe(204);
    expect(answer.header('access-control-allow-origin')).toBe(origin);
    // The request names the header in lower case and this pattern is case-sensitive, so merely
    // echoing the requested list would not pass.
    expect(answer.header('access-control-allow-headers')).toMatch(/X-Training-Schema/);
  });
});
