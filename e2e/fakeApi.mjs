// Where the browser tests' fake server listens, and the test export built to call it there.
// The address is a build setting, written into the export, so the port is fixed: set E2E_API_PORT
// to move it (the runner then builds its export with the new port).
import { resolve } from 'node:path';

function portFrom(text) {
  if (text === undefined || text === '') return 48710;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1024 || port > 65535) {
    throw new Error(`E2E_API_PORT must be a port number from 1024 to 65535, not "${text}".`);
  }
  return port;
}

export const FAKE_API_PORT = portFrom(process.env.E2E_API_PORT);
export const FAKE_API_BASE = `http://127.0.0.1:${FAKE_API_PORT}`;
/** The web export the browser tests run, kept apart from dist/ (which carries the app's own settings). */
export const TEST_EXPORT_DIR = resolve(import.meta.dirname, '.dist');
