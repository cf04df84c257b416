import * as nodeHttp from 'http';
import * as nodeHttps from 'https';
import type { HttpBackend, HttpResponse } from './http';

/**
 * A backend on Node's own http module, for tests that talk to a local server: under jest the
 * global fetch is the app runtime's native one, which has nothing behind it there.
 */
export const nodeHttpBackend: HttpBackend = (request, signal) =>
  new Promise<HttpResponse>((resolve, reject) => {
    if (request.body !== undefined && typeof request.body !== 'string') {
      reject(new Error('nodeHttpBackend sends text bodies only'));
      return;
    }
    const url = new URL(request.url);
    const transport = url.protocol === 'https:' ? nodeHttps : nodeHttp;
    // A length of its own, since Node sends no chunked body for DELETE and the server would drop it.
    const headers =
      request.body === undefined
        ? request.headers
        : { ...request.headers, 'Content-Length': String(Buffer.byteLength(request.body)) };
    const req = transport.request(request.url, { method: request.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        res.on('error', fail);
      });
      body.catch(() => undefined);
      resolve({
        status: res.statusCode ?? 0,
        header: (name) => {
          const value = res.headers[name.toLowerCase()];
          return Array.isArray(value) ? value.join(', ') : (value ?? null);
        },
        text: () => body,
      });
    });
    const abort = () => req.destroy(new Error('The request was aborted.'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort);
    req.on('error', reject);
    req.on('close', () => signal.removeEventListener('abort', abort));
    if (request.body) req.write(request.body);
    req.end();
  });
