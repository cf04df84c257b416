/** The "form.motion.v1" messages between the app and a 3D viewer page, and the page's locks. */
import { viewerPage } from './mediaList';
import type { MotionSpec } from './types';

export const MOTION_CHANNEL = 'form.motion.v1';
export const REPEAT_MS = 1000;

/** A fresh identifier for one viewer, fixed for its life. */
export function newNonce(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The viewer page of a motion's rig, at its versioned address under the library folder. */
export function viewerAddress(libraryUrl: (path: string) => string, rigId: unknown): string {
  const page = viewerPage(rigId);
  return `${libraryUrl(`3d/${page.file}`)}?v=${page.version}`;
}

/** "scheme://host:port" of an address, in lower case; empty when it has none. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

/** The viewer may show only its own page, or a blank one. */
export function allowsNavigation(page: string, requested: string): boolean {
  return requested === page || requested === 'about:blank';
}

export const initializeMessage = (nonce: string) => ({
  channel: MOTION_CHANNEL,
  nonce,
  command: 'initialize-author',
  readOnly: true,
});

export const loadSpecMessage = (nonce: string, spec: MotionSpec) => ({
  channel: MOTION_CHANNEL,
  nonce,
  command: 'load-spec',
  spec,
  time: 0,
});

/** True for the page's "author-ready" on this channel with this viewer's nonce. */
export function isAuthorReady(text: string, nonce: string): boolean {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof message !== 'object' || message === null) return false;
  const { channel, nonce: sent, type } = message as Record<string, unknown>;
  return channel === MOTION_CHANNEL && sent === nonce && type === 'author-ready';
}

export type Post = (message: Readonly<Record<string, unknown>>) => void;

/**
 * One run of the handshake for one motion: "initialize-author" now and every second until the
 * page answers "author-ready" from its own origin, then "load-spec" once and nothing more.
 */
export function startHandshake(spec: MotionSpec, nonce: string, page: string, post: Post) {
  let ready = false;
  let stopped = false;
  const timer = setInterval(() => post(initializeMessage(nonce)), REPEAT_MS);
  post(initializeMessage(nonce));
  return {
    receive(text: string, from: string) {
      const origin = originOf(page);
      if (ready || stopped || origin === '' || originOf(from) !== origin || !isAuthorReady(text, nonce)) return;
      ready = true;
      clearInterval(timer);
      post(loadSpecMessage(nonce, spec));
    },
    stop() {
      stopped = true;
      clearInterval(timer);
    },
  };
}

export type Handshake = ReturnType<typeof startHandshake>;
