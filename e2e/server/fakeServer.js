'use strict';
// A stand-in for the app's server, for tests only: every endpoint the app calls, over
// in-memory state, on 127.0.0.1. It can be told to be slow, to fail or to send a bad catalog.
// Plain Node (no dependencies) so jest tests and the browser e2e runner can both start it.
//
// In a test:   const fake = await startFakeServer({ accounts: [{ email, password }] });
//              fake.control.fail({ path: '/api/catalog', status: 500, times: 1 }); ... await fake.close();
// Standalone:  node e2e/server/fakeServer.js --port 0 [--seed seed.json] [--catalog catalog.json]
//              prints its address on the first line; steer it with POST /__control/<name> and a
//              JSON list of arguments (the same names as `control`, except `hold`).
// The app reaches it through the build setting EXPO_PUBLIC_API_BASE.

const http = require('http');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { tinyMp4 } = require('./tinyMp4');

/**
 * Read once when the module loads and shared by every server in the process. createState copies
 * it, so one server's changes do not reach another.
 */
const DEFAULT_CATALOG = JSON.parse(fs.readFileSync(path.join(__dirname, 'catalog.json'), 'utf8'));
// Stand-ins for the server's media folder: one small playable video and a viewer page that speaks the motion channel.
const STAND_IN_VIDEO = tinyMp4(6);
const STAND_IN_VIEWER = fs.readFileSync(path.join(__dirname, 'viewer.html'));
const MEDIA_TYPES = { '.mp4': 'video/mp4', '.html': 'text/html; charset=utf-8', '.jpg': 'image/jpeg', '.png': 'image/png' };
/**
 * 5 MiB, or 5,242,880 bytes; readBody refuses a body larger than this and accepts one of exactly
 * this size.
 */
const MAX_BODY = 5 * 1024 * 1024;

/**
 * A copy by way of JSON, which keeps stored state apart from the caller's objects. Fields holding
 * undefined or functions are dropped and dates become strings. JSON.parse cannot take undefined,
 * hence the separate case.
 */
const clone = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * 24 bytes give 32 characters and 12 bytes give 16, all from the base64url alphabet, so a token
 * fits in a URL or cookie without escaping.
 */
const randomToken = (bytes = 24) => crypto.randomBytes(bytes).toString('base64url');
const hex = (bytes) => crypto.randomBytes(bytes).toString('hex');

function emptyStore() {
  return { version: 1, selectedProgramId: null, active: null, history: [] };
}

/** Rule paths: exact, or a prefix when they end with "*"; an optional method in front ("GET /api/me"). */
function parseMatcher(spec) {
  // "GET /api/me" gives method GET and path "/api/me"; { path: "/api/me", method: "put" } gives
  // PUT. A method written inside the path text wins over the `method` field, and with neither the
  // method is null, which matches any request.
  const text = typeof spec === 'string' ? spec : spec.path;
  const method = typeof spec === 'string' ? null : spec.method || null;
  const parts = text.trim().split(/\s+/);
  const [m, p] = parts.length === 2 ? parts : [method, parts[0]];
  return { method: m ? m.toUpperCase() : null, path: p };
}

function matches(matcher, method, pathname) {
  if (matcher.method && matcher.method !== method) return false;
  // The star is a plain text prefix and does not stop at a slash: "/api/me*" also matches
  // "/api/media-access". The pathname has no query, so a rule path must not include one.
  if (matcher.path.endsWith('*')) return pathname.startsWith(matcher.path.slice(0, -1));
  return matcher.path === pathname;
}

function createState(options) {
  // The overlay is one level deep: an option with its own `content` replaces the fixture's content
  // as a whole, while a `revision` alone leaves the content in place.
  const catalog = { ...clone(DEFAULT_CATALOG), ...clone(options.catalog || {}) };
  const state = {
    now: options.now || (() => Date.now()),
    accessTokenSeconds: options.accessTokenSeconds ?? 900,
    mediaPassSeconds: options.mediaPassSeconds ?? 300,
    messageLimit: options.messageLimit ?? 20,
    providers: { google: true, apple: true, appleNative: false, ...(options.providers || {}) },
    accounts: new Map(), // email -> account with password
    accessTokens: new Map(), // token -> { accountId, expiresAt }
    refreshTokens: new Map(), // token -> accountId
    signInCodes: new Map(), // code -> accountId
    nonces: new Set(),
    training: new Map(), // accountId -> { revision, state }
    saveExtras: {}, // extra fields of every training save answer (held, refused, heldCount)
    profiles: new Map(), // accountId -> { revision, profile }
    privatePrograms: new Map(), // accountId -> list
    assignments: new Map(), // accountId -> assignment
    gyms: new Map(), // code -> gym
    memberships: new Map(), // accountId -> membership
    messages: new Map(), // accountId -> list
    pushTokens: new Map(), // token -> { accountId, platform, language }
    events: [],
    clips: [],
    catalog,
    badCatalog: false,
    libraryPrograms: new Map((options.libraryPrograms || []).map((p) => [p.id, clone(p)])),
    admin: {
      revision: catalog.revision,
      document: { version: 1, draft: clone(catalog.content), live: clone(catalog.content) },
    },
    motions: new Map(Object.entries(clone(options.motions || {}))), // "id/revision" -> spec
    guidance: clone(options.guidance || {}),
    mediaPasses: new Map(), // token -> expiresAt
    media: new Map(Object.entries(options.media || {})), // "/media/library/..." -> text
    preview: clone(options.preview ?? null),
    requests: [],
    rules: [],
  };
  return state;
}

/**
 * Picks fields by name so that the stored password stays out of answers.
 */
function publicAccount(a) {
  return { id: a.id, email: a.email, isTrainer: a.isTrainer, hasPassword: a.hasPassword };
}

/**
 * The control methods change the same `state` object that route reads, so a change counts from the
 * next request that reaches that part of the state. They are called directly in tests, or by name
 * through handle in the standalone process.
 */
function createControl(state) {
  function account(email) {
    const a = state.accounts.get(String(email).trim().toLowerCase());
    if (!a) throw new Error(`No account ${email}`);
    return a;
  }
  function addRule(kind, spec, extra) {
    // Without `times` a rule applies until it is removed: Infinity minus one is still Infinity.
    // The rule object is returned because hold later finds its own rule by identity.
    const rule = { kind, matcher: parseMatcher(spec), times: spec.times ?? Infinity, ...extra };
    state.rules.push(rule);
    return rule;
  }
  const control = {
    addAccount({ email, password = 'password123', isTrainer = false, hasPassword = true, id } = {}) {
      // Adding the same address again replaces the account. Unless `id` is passed it also gets a
      // new id, and then the old tokens and records, which are keyed by id, no longer belong to
      // it.
      const key = String(email).trim().toLowerCase();
      const created = { id: id || `acc-${hex(6)}`, email: key, password, isTrainer, hasPassword };
      state.accounts.set(key, created);
      return publicAccount(created);
    },
    /** Tokens as a login would give them, for a runner that starts signed in. */
    issueTokens(email) {
      // This calls the module's function of the same name, not this method: a method in an object
      // literal creates no variable.
      return issueTokens(state, account(email).id);
    },
    /** A one-time code as a provider's sign-in page returns it. */
    issueSignInCode(email) {
      const code = randomToken(12);
      state.signInCodes.set(code, account(email).id);
      return code;
    },
    expireAccessTokens() {
      // The entries stay but count as expired, because handle requires `expiresAt` to be later
      // than now. Refresh tokens are untouched, so a client can still get a new pair.
      for (const entry of state.accessTokens.values()) entry.expiresAt = 0;
    },
    revokeRefreshTokens() {
      // Access tokens already issued go on working until they expire; call expireAccessTokens as
      // well to force a full sign-out.
      state.refreshTokens.clear();
    },
    expireMediaPasses() {
      // Zero is falsy, so the media route treats the pass like a missing one and answers 403.
      for (const token of state.mediaPasses.keys()) state.mediaPasses.set(token, 0);
    },
    /** Answer matching requests with this status and body (an object as JSON, a string as it is). */
    fail(spec) {
      addRule('fail', spec, { status: spec.status, body: spec.body });
    },
    /** Answer matching requests only after `ms` (Infinity: never, until the server closes). */
    slow(spec) {
      addRule('slow', spec, { ms: spec.ms ?? Infinity });
    },
    /** Keep matching requests waiting until the returned release is called. */
    hold(spec) {
      let release;
      // The Promise executor runs at once, so `release` is set before hold returns.
      const gate = new Promise((resolve) => (release = resolve));
      // The string is wrapped in an object, and parseMatcher still splits a leading method such as
      // "GET /api/me" out of `path`.
      const rule = addRule('hold', typeof spec === 'string' ? { path: spec } : spec, { gate });
      return () => {
        // The rule goes first, so new requests are not caught, and then the gate opens for those
        // already waiting. Calling the release twice does no harm: the filter finds nothing and
        // the promise is already settled.
        state.rules = state.rules.filter((r) => r !== rule);
        release();
      };
    },
    clearRules() {
      // Affects requests that have not reached the rules yet. One already waiting stays there
      // until its own gate or timer ends, or until the server closes.
      state.rules = [];
    },
    badCatalog(on = true) {
      state.badCatalog = on;
    },
    setCatalog(partial) {
      // Replaces whole top-level fields, so pass the complete `content`, not one program of it.
      // The admin document is separate: a later admin save puts its own live content back over
      // what is set here.
      Object.assign(state.catalog, clone(partial));
    },
    addLibraryPrograms(list) {
      for (const p of list) state.libraryPrograms.set(p.id, clone(p));
    },
    setTraining(email, training) {
      // The app's next save must send exactly this revision. With revision 5 set here, a client
      // that still holds 4 gets a 409.
      state.training.set(account(email).id, clone(training));
    },
    training(email) {
      // An account that has saved nothing reads as revision 0 with an empty record; reading it
      // stores nothing.
      return clone(state.training.get(account(email).id) || { revision: 0, state: emptyStore() });
    },
    /** The account's training profile ({ revision, profile }); revision 0 and no profile clears it. */
    setProfile(email, profile) {
      const id = account(email).id;
      if (profile.revision === 0 && profile.profile == null) state.profiles.delete(id);
      else state.profiles.set(id, clone(profile));
    },
    profile(email) {
      return clone(state.profiles.get(account(email).id) || { revision: 0, profile: null });
    },
    setSaveExtras(extras) {
      // Replaces the earlier extras, so calling it with nothing turns them off.
      state.saveExtras = clone(extras || {});
    },
    setPrivatePrograms(email, list) {
      state.privatePrograms.set(account(email).id, clone(list));
    },
    assign(email, assignment) {
      state.assignments.set(account(email).id, clone(assignment));
    },
    addGym({ code, name, logoUrl, brandColor, approval = false, messages = true, invites = [], stations = [], recommendedPrograms = [] }) {
      // A known code replaces that gym. Memberships refer to gyms by code, so existing members
      // then see the new data.
      state.gyms.set(code, {
        code,
        name,
        logoUrl,
        brandColor,
        approval,
        messages,
        invites: [...invites],
        stations: clone(stations),
        recommendedPrograms: [...recommendedPrograms],
      });
    },
    setMembership(email, gymCode, fields = {}) {
      if (!state.gyms.has(gymCode)) throw new Error(`No gym ${gymCode}`);
      // `fields` is laid over the defaults last, so { status: 'pending' } makes a member who still
      // waits for approval.
      state.memberships.set(account(email).id, newMembership(state, gymCode, 'active', fields));
    },
    approve(email) {
      const m = state.memberships.get(account(email).id);
      if (m) m.status = 'active';
    },
    scheduleProgram(email, startDate) {
      // A start date here makes the program request endpoint answer 409 with the code
      // `programScheduled`.
      const m = state.memberships.get(account(email).id);
      if (m) m.scheduledStart = startDate;
    },
    addTrainerMessage(email, text, author = 'Coach') {
      const id = account(email).id;
      const list = state.messages.get(id) || [];
      // `fromMember: false` keeps the message out of the member's rate limit, which counts only
      // the member's own.
      list.push({ id: `m-${hex(4)}`, text, createdAt: new Date(state.now()).toISOString(), fromMember: false, author });
      // The list may be a new array made just above, so it has to be stored. The unread count
      // lives on the membership, so a message to an account without a gym is kept but not counted.
      state.messages.set(id, list);
      const m = state.memberships.get(id);
      if (m) m.unreadMessages += 1;
    },
    setMotion(id, revision, spec) {
      // The key has the form the motion route builds from its address: id "squat" and revision 3
      // become "squat/3".
      state.motions.set(`${id}/${revision}`, clone(spec));
    },
    setGuidance(guidance) {
      state.guidance = clone(guidance);
    },
    setPreview(preview) {
      state.preview = clone(preview);
    },
    /** Requests received so far, oldest first; optionally only those matching a rule path. */
    requests(spec) {
      // Both branches return a new array, so the caller's list does not grow as requests arrive;
      // the entries themselves are the logged objects.
      if (!spec) return state.requests.slice();
      const matcher = parseMatcher(spec);
      return state.requests.filter((r) => matches(matcher, r.method, r.path));
    },
    clearRequests() {
      state.requests.length = 0;
    },
  };
  return control;
}

/**
 * Joining again starts from these defaults, so settings, unread count and scheduled start of an
 * earlier membership are gone.
 */
function newMembership(state, gymCode, status, fields = {}) {
  return {
    gymCode,
    status,
    joinedAt: new Date(state.now()).toISOString(),
    activityNotice: false,
    shareProgress: false,
    programVisibleToTrainers: true,
    programRequestedAt: null,
    unreadMessages: 0,
    scheduledStart: null,
    ...fields,
  };
}

function issueTokens(state, accountId) {
  const accessToken = randomToken();
  const refreshToken = randomToken();
  // The lifetime is set in seconds and the clock runs in milliseconds: the default 900 becomes
  // 900,000, or 15 minutes from now. Refresh tokens have no expiry and end when used or revoked.
  state.accessTokens.set(accessToken, { accountId, expiresAt: state.now() + state.accessTokenSeconds * 1000 });
  state.refreshTokens.set(refreshToken, accountId);
  return { accessToken, refreshToken, expiresIn: state.accessTokenSeconds };
}

/**
 * Accounts are keyed by e-mail, so an id needs a search. A null result means the account is gone,
 * and handle then treats its token as not signed in.
 */
function accountById(state, id) {
  for (const a of state.accounts.values()) if (a.id === id) return a;
  return null;
}

// Answers ------------------------------------------------------------------

class Answer {
  /**
   * Carries a result from route to write, which picks the format from the body: undefined sends
   * none, a Buffer or string goes out as it is, and anything else becomes JSON.
   */
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}
const ok = (body, status = 200, headers) => new Answer(status, body, headers);
const none = () => new Answer(204);
/**
 * A message goes in `detail`, with `extra` fields beside it, such as the `code` and `startDate` of
 * a scheduled program. Field errors of a form use `ok({ errors }, 400)` instead.
 */
const problem = (status, detail, extra = {}) => new Answer(status, detail ? { detail, ...extra } : { ...extra });

function memberGymView(state, accountId) {
  const m = state.memberships.get(accountId);
  const gym = m && state.gyms.get(m.gymCode);
  // No membership and a membership whose gym is not known both give null, which the gym endpoint
  // sends as { gym: null }.
  if (!m || !gym) return null;
  const assignment = state.assignments.get(accountId);
  const view = {
    name: gym.name,
    status: m.status,
    joinedAt: m.joinedAt,
    activityNotice: m.activityNotice,
    shareProgress: m.shareProgress,
    programVisibleToTrainers: m.programVisibleToTrainers,
    programRequestedAt: m.programRequestedAt,
    assignedProgram: assignment ? { title: assignment.definition?.title || assignment.programId } : null,
    recommendedPrograms: gym.recommendedPrograms,
    messages: gym.messages,
    unreadMessages: m.unreadMessages,
  };
  if (gym.logoUrl) view.logoUrl = gym.logoUrl;
  if (gym.brandColor) view.brandColor = gym.brandColor;
  return view;
}

function badCatalogContent(content) {
  // Deletes from a copy, so the stored catalog stays whole and badCatalog(false) brings the good
  // answer back.
  const broken = clone(content);
  // A starter exercise missing: the app must refuse the whole catalog.
  delete broken.exercises.squat;
  return broken;
}

/** The stand-in file of a media path the test did not set: every video plays, every 3D page is the viewer. */
function standInMedia(p) {
  // The name part takes no slash: "/media/library/exercises/a.mp4" matches and
  // "/media/library/exercises/x/a.mp4" does not. Undefined leads to a 404.
  if (/^\/media\/library\/(exercises|movekit\/videos)\/[^/]+\.mp4$/.test(p)) return STAND_IN_VIDEO;
  if (/^\/media\/library\/3d\/[\w.-]+\.html$/.test(p)) return STAND_IN_VIEWER;
  return undefined;
}

/**
 * Tries the endpoints from top to bottom and returns an Answer without writing to the response.
 * `body` is an object, possibly empty, but its fields can hold anything, and `me` is null when not
 * signed in. Nothing in here awaits, so two requests cannot interleave between a revision check
 * and the write that follows it.
 */
function route(state, req, url, body, me) {
  const method = req.method;
  const p = url.pathname;
  // Null when signed in, so `needMe() || ok(...)` builds the second answer only then, and reading
  // `me.id` inside it cannot fail.
  const needMe = () => (me ? null : problem(401, 'Not signed in.'));
  const membership = () => (me ? state.memberships.get(me.id) : undefined);
  // Node gives header names in lower case and values as strings, hence the comparison with '3'.
  const schemaOk = () => req.headers['x-training-schema'] === '3';

  // Accounts and sign-in
  if (method === 'POST' && p === '/api/auth/register') {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const errors = {};
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) errors.email = ['Enter a valid e-mail address.'];
    if (password.length < 8) errors.password = ['Use at least 8 characters for the password.'];
    // Both fields are checked before answering, so one reply can name a bad e-mail and a short
    // password together.
    if (Object.keys(errors).length) return ok({ errors }, 400);
    if (state.accounts.has(email)) return problem(409, 'An account with this e-mail already exists.');
    const id = `acc-${hex(6)}`;
    state.accounts.set(email, { id, email, password, isTrainer: false, hasPassword: true });
    return ok({ id }, 201);
  }
  if (method === 'POST' && p === '/api/auth/login') {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const a = state.accounts.get(email);
    // An unknown address, an account made through a provider and a wrong password get the same
    // answer.
    if (!a || !a.hasPassword || a.password !== body.password) return problem(400, 'Wrong e-mail or password.');
    return ok(issueTokens(state, a.id));
  }
  if (method === 'POST' && p === '/api/auth/refresh') {
    const accountId = state.refreshTokens.get(body.refreshToken);
    if (!accountId) return problem(401, 'The refresh token is not valid.');
    // A refresh token works once: it is removed before the new pair is issued, and a second use
    // gets a 401. Access tokens issued earlier are left alone.
    state.refreshTokens.delete(body.refreshToken);
    return ok(issueTokens(state, accountId));
  }
  if (method === 'GET' && p === '/api/me') return needMe() || ok(publicAccount(me));
  if (method === 'POST' && p === '/api/auth/external/exchange') {
    const accountId = state.signInCodes.get(body.code);
    if (!accountId) return problem(400, 'This sign-in has expired. Please try again.');
    // The code is spent here too, so repeating the exchange gets a 400.
    state.signInCodes.delete(body.code);
    return ok(issueTokens(state, accountId));
  }
  if (method === 'GET' && p === '/api/auth/external/providers') return ok(state.providers);
  const start = /^\/api\/auth\/external\/(google|apple)\/start$/.exec(p);
  if (method === 'GET' && start) {
    const provider = start[1];
    if (!state.providers[provider]) return problem(404, 'This sign-in is not offered.');
    const email = `${provider}.member@example.test`;
    if (!state.accounts.has(email)) {
      state.accounts.set(email, { id: `acc-${hex(6)}`, email, password: null, isTrainer: false, hasPassword: false });
    }
    const code = randomToken(12);
    state.signInCodes.set(code, state.accounts.get(email).id);
    // The page returns to the app's own address for `next`, query included (the app's sign-in
    // state rides there), with the code added after it.
    const next = url.searchParams.get('next') || '/profile';
    // The value must be a path on the app's own address. "/profile" passes, while "profile" and
    // "//other/page" get a 400, the latter because two slashes would begin a host name.
    if (!next.startsWith('/') || next.startsWith('//')) return problem(400, 'The return page is not valid.');
    const back = `tavrinel:/${next}${next.includes('?') ? '&' : '?'}authCode=${encodeURIComponent(code)}`;
    return new Answer(302, undefined, { Location: back });
  }
  if (method === 'POST' && p === '/api/auth/external/apple/native/nonce') {
    const nonce = randomToken(16);
    state.nonces.add(nonce);
    return ok({ nonce, hashedNonce: crypto.createHash('sha256').update(nonce).digest('hex') });
  }
  if (method === 'POST' && p === '/api/auth/external/apple/native') {
    // `delete` returns true only if the nonce was there, so this checks and spends it in one step.
    // It is spent even when the identity token is then refused.
    if (!state.nonces.delete(body.nonce) || typeof body.identityToken !== 'string' || !body.identityToken) {
      return problem(400, 'Apple sign-in could not be verified.');
    }
    const email = typeof body.email === 'string' && body.email ? body.email.toLowerCase() : 'apple.member@example.test';
    if (!state.accounts.has(email)) {
      state.accounts.set(email, { id: `acc-${hex(6)}`, email, password: null, isTrainer: false, hasPassword: false });
    }
    return ok(issueTokens(state, state.accounts.get(email).id));
  }
  if (method === 'DELETE' && p === '/api/me/account') {
    if (!me) return needMe();
    // An account with a password must repeat it; one made through a provider has none and sends
    // `confirm` as "DELETE".
    if (me.hasPassword ? body.password !== me.password : body.confirm !== 'DELETE') {
      return problem(400, me.hasPassword ? 'The password is not right.' : 'Confirm the deletion.');
    }
    state.accounts.delete(me.email);
    // Removing entries from a Map while looping over it is allowed. With its tokens gone, the
    // deleted account's next request counts as not signed in.
    for (const [t, e] of state.accessTokens) if (e.accountId === me.id) state.accessTokens.delete(t);
    for (const [t, id] of state.refreshTokens) if (id === me.id) state.refreshTokens.delete(t);
    for (const map of [state.training, state.profiles, state.privatePrograms, state.assignments, state.memberships, state.messages]) {
      map.delete(me.id);
    }
    return none();
  }

  // Training record
  if (p === '/api/me/state' && (method === 'GET' || method === 'PUT')) {
    if (!me) return needMe();
    if (!schemaOk()) return problem(400, 'This app version uses another training format.');
    // Nothing stored counts as revision 0, so a client's first save sends 0.
    const current = state.training.get(me.id) || { revision: 0, state: emptyStore() };
    if (method === 'GET') return ok(clone(current));
    if (!isRecord(body.state) || typeof body.revision !== 'number') return problem(400, 'The training record is not valid.');
    // Stops one device from overwriting another. If revision 4 is stored, a save sent with 4 is
    // stored as 5, and a second save still sent with 4 gets this 409 and must load the record
    // again.
    if (body.revision !== current.revision) return problem(409, 'The training record changed on another device.');
    const next = { revision: current.revision + 1, state: clone(body.state) };
    state.training.set(me.id, next);
    // The extras follow the revision, so `held`, `refused` and `heldCount` sit beside it in the
    // answer.
    return ok({ revision: next.revision, ...clone(state.saveExtras) });
  }

  // Catalog and programs
  if (method === 'GET' && p === '/api/catalog') {
    const c = clone(state.catalog);
    if (state.badCatalog) c.content = badCatalogContent(c.content);
    return ok(c);
  }
  if (method === 'GET' && p === '/api/library-programs') {
    // Split before decoding: an id may itself hold an encoded comma.
    const raw = /(?:^\?|&)ids=([^&]*)/.exec(url.search);
    // "?ids=a%2Cb,c" gives "a,b" and "c". A missing or empty list leaves one empty piece, which
    // the filter drops, so the answer is an empty list.
    const ids = (raw ? raw[1] : '').split(',').filter(Boolean).map((id) => decodeURIComponent(id));
    // Keeps the order asked for and leaves out unknown ids without an error.
    return ok(ids.map((id) => state.libraryPrograms.get(id)).filter(Boolean));
  }
  if (method === 'GET' && p === '/api/me/programs') return needMe() || ok(clone(state.privatePrograms.get(me.id) || []));
  if (method === 'GET' && p === '/api/me/assignment') {
    return needMe() || ok({ assignment: clone(state.assignments.get(me.id) || null) });
  }
  if (p === '/api/admin/content' && (method === 'GET' || method === 'PUT')) {
    if (!me) return needMe();
    // 403 tells a signed-in member without trainer rights apart from a visitor, who gets the 401
    // above.
    if (!me.isTrainer) return ok({}, 403);
    if (method === 'GET') return ok(clone(state.admin));
    if (body.revision !== state.admin.revision) return problem(409, 'The content changed meanwhile. Reload it first.');
    if (!isRecord(body.draft)) return problem(400, 'The draft is not valid.');
    const doc = state.admin.document;
    doc.draft = clone(body.draft);
    // The draft is saved in any case; `publishKind` decides what also goes live. "all" copies the
    // whole draft, "program" or "exercise" copies the one entry named by `publishId`, and any
    // other value publishes nothing. An id that is not in the draft is passed over without an
    // error.
    const section = body.publishKind === 'program' ? 'programs' : body.publishKind === 'exercise' ? 'exercises' : null;
    if (body.publishKind === 'all') doc.live = clone(doc.draft);
    else if (section && isRecord(doc.draft[section]) && body.publishId in doc.draft[section]) {
      doc.live[section][body.publishId] = clone(doc.draft[section][body.publishId]);
    }
    // Rises with every accepted save, even one that publishes nothing, and the catalog takes the
    // same number. The next admin save must send the new value.
    state.admin.revision += 1;
    // Copied so that the public catalog and the admin's live document share no objects.
    state.catalog.content = clone(doc.live);
    state.catalog.revision = state.admin.revision;
    return ok(clone(state.admin));
  }
  if (method === 'POST' && p === '/api/admin/form-checks/clips') {
    if (!me) return needMe();
    if (!me.isTrainer) return ok({}, 403);
    if (typeof body.exerciseId !== 'string' || !Array.isArray(body.frames)) {
      return ok({ errors: { frames: ['A clip needs an exercise and its frames.'] } }, 400);
    }
    const id = `clip-${hex(4)}`;
    // `accountId` comes after the body's fields, so a field of that name in the body cannot
    // replace it.
    state.clips.push({ id, ...clone(body), accountId: me.id });
    return ok({ id }, 201);
  }

  // Training profile
  if (p === '/api/me/training-profile') {
    // GET, PUT and DELETE are handled here; another method runs on to the 404 at the end of route.
    if (!me) return needMe();
    const current = state.profiles.get(me.id) || { revision: 0, profile: null };
    if (method === 'GET') return ok(clone(current));
    if (method === 'DELETE') {
      // Without a record the revision is 0 again, so a client that still sends the old number gets
      // a 409 on its next save.
      state.profiles.delete(me.id);
      return none();
    }
    if (method === 'PUT') {
      if (body.revision !== current.revision) return problem(409, 'The training profile changed on another device.');
      const next = { revision: current.revision + 1, profile: clone(body.profile) };
      state.profiles.set(me.id, next);
      return ok({ revision: next.revision });
    }
  }

  // Gym membership
  if (p.startsWith('/api/me/gym')) {
    // The endpoints down to leaving the gym work without a membership and must stay above the
    // membership check; those after it rely on `m` and `gym` being set.
    if (!me) return needMe();
    const m = membership();
    const gym = m && state.gyms.get(m.gymCode);
    if (method === 'GET' && p === '/api/me/gym') return ok({ gym: memberGymView(state, me.id) });
    if (method === 'POST' && p === '/api/me/gym/join') {
      const target = state.gyms.get(typeof body.code === 'string' ? body.code : '');
      if (!target) return problem(404, 'No gym has this code.');
      const status = target.approval ? 'pending' : 'active';
      // Replaces a membership in another gym, since an account holds one at a time.
      state.memberships.set(me.id, newMembership(state, target.code, status));
      return ok({ name: target.name, status });
    }
    if (method === 'POST' && p === '/api/me/gym/invite') {
      const target = [...state.gyms.values()].find((g) => g.invites.includes(body.token));
      if (!target) return problem(404, 'This invitation is no longer valid.');
      // An invitation works once and makes the member active even in a gym that approves new
      // members.
      target.invites = target.invites.filter((t) => t !== body.token);
      state.memberships.set(me.id, newMembership(state, target.code, 'active'));
      return ok({ name: target.name });
    }
    if (method === 'DELETE' && p === '/api/me/gym') {
      // Messages and an assigned program are stored by account, so they stay and show again after
      // joining a gym.
      state.memberships.delete(me.id);
      return none();
    }
    if (!m || !gym) return problem(404, 'You are not a member of a gym.');
    if (method === 'PUT' && p === '/api/me/gym/share-progress') {
      if (typeof body.share !== 'boolean') return problem(400, 'Choose whether to share your progress.');
      m.shareProgress = body.share;
      return ok({ shareProgress: m.shareProgress });
    }
    if (method === 'PUT' && p === '/api/me/gym/program-visibility') {
      if (typeof body.visible !== 'boolean') return problem(400, 'Choose whether trainers see your program.');
      m.programVisibleToTrainers = body.visible;
      return ok({ programVisibleToTrainers: m.programVisibleToTrainers });
    }
    if (p === '/api/me/gym/program-request' && method === 'POST') {
      // Three states block a request, checked in this order: not approved yet, a program already
      // scheduled, a program already assigned. The scheduled case adds a code and the start date
      // for the app to read.
      if (m.status !== 'active') return problem(409, 'Your membership is not approved yet.');
      if (m.scheduledStart) {
        return problem(409, 'A program is already scheduled for you.', { code: 'programScheduled', startDate: m.scheduledStart });
      }
      if (state.assignments.get(me.id)) return problem(409, 'Your gym has already given you a program.');
      m.programRequestedAt = new Date(state.now()).toISOString();
      return ok({ programRequestedAt: m.programRequestedAt });
    }
    if (p === '/api/me/gym/program-request' && method === 'DELETE') {
      m.programRequestedAt = null;
      return none();
    }
    if (method === 'PUT' && p === '/api/me/gym/activity-notice') {
      m.activityNotice = true;
      return ok({ activityNotice: true });
    }
    if (p === '/api/me/gym/messages') {
      const list = state.messages.get(me.id) || [];
      if (method === 'GET') {
        // Reading the list marks everything read, so the next gym view shows 0 unread.
        m.unreadMessages = 0;
        return ok({ messages: clone(list) });
      }
      if (method === 'POST') {
        if (m.status !== 'active' || gym.messages === false) return problem(403, 'Your gym does not take messages.');
        const text = typeof body.text === 'string' ? body.text.trim() : '';
        // Measured after trimming: 1000 characters pass, 1001 or only spaces do not.
        if (!text || text.length > 1000) return ok({ errors: { text: ['Write a message of up to 1000 characters.'] } }, 400);
        // Counts the member's own messages of the last 60 seconds. With the default limit of 20,
        // the 21st within a minute gets a 429.
        const recent = list.filter((x) => x.fromMember && state.now() - Date.parse(x.createdAt) < 60000);
        if (recent.length >= state.messageLimit) return problem(429, 'Too many messages. Please wait a moment.');
        const message = { id: `m-${hex(4)}`, text, createdAt: new Date(state.now()).toISOString(), fromMember: true };
        // Copies just these optional fields, and only as non-empty strings; other fields of the
        // body are not stored.
        for (const key of ['contextLabel', 'exerciseId', 'sessionId']) {
          if (typeof body[key] === 'string' && body[key]) message[key] = body[key];
        }
        list.push(message);
        // The first message starts a new array that the map does not hold yet.
        state.messages.set(me.id, list);
        return ok({ id: message.id }, 201);
      }
    }
  }

  // Stations
  const station = /^\/api\/stations\/([^/]+)$/.exec(p);
  if (method === 'GET' && station) {
    const code = decodeURIComponent(station[1]);
    // Station codes are looked up across all gyms, and the first gym that has the code answers.
    for (const gym of state.gyms.values()) {
      const found = gym.stations.find((s) => s.code === code);
      if (!found) continue;
      const m = me && state.memberships.get(me.id);
      const here = m && m.gymCode === gym.code;
      // No sign-in gives "signIn", an active member of this gym "member", a member still waiting
      // "pending", and anyone else "join". A member of another gym therefore gets "join".
      const access = !me ? 'signIn' : here && m.status === 'active' ? 'member' : here ? 'pending' : 'join';
      const g = { name: gym.name };
      if (gym.logoUrl) g.logoUrl = gym.logoUrl;
      if (gym.brandColor) g.brandColor = gym.brandColor;
      // Those who are not active members still see the gym and station names, but an empty
      // exercise list.
      return ok({ access, gym: g, station: { name: found.name }, exerciseIds: access === 'member' ? found.exerciseIds : [] });
    }
    return problem(404, 'No station has this code.');
  }

  // Push token
  if (method === 'PUT' && p === '/api/me/push-token') {
    if (!me) return needMe();
    if (typeof body.token !== 'string' || !body.token) return problem(400, 'A push token is required.');
    // Keyed by token, so when another account signs in on the same device the token moves to it
    // and is not listed twice.
    state.pushTokens.set(body.token, { accountId: me.id, platform: body.platform, language: body.language });
    return none();
  }
  if (method === 'POST' && p === '/api/me/push-token/remove') {
    if (!me) return needMe();
    state.pushTokens.delete(body.token);
    return none();
  }

  // Usage events
  if (method === 'POST' && p === '/api/events') {
    // Events may come without a sign-in, but a token that was sent must be valid. Otherwise the
    // events would be stored as anonymous and the app would not learn that its token had expired.
    if (req.headers.authorization && !me) return problem(401, 'Not signed in.');
    if (typeof body.installId !== 'string' || !Array.isArray(body.events)) return problem(400, 'The events are not valid.');
    state.events.push({ installId: body.installId, events: clone(body.events), accountId: me ? me.id : null });
    return none();
  }

  // Media and trainer tools
  if (method === 'GET' && p === '/api/library/movekit/guidance') return needMe() || ok({ exercises: clone(state.guidance) });
  const motion = /^\/api\/motions\/([^/]+)\/([^/]+)(\/video)?$/.exec(p);
  if (method === 'GET' && motion) {
    if (!me) return needMe();
    // The id and revision are used as they stand in the address, without decoding. The video form
    // needs the motion to be set as well.
    const spec = state.motions.get(`${motion[1]}/${motion[2]}`);
    if (!spec) return problem(404, 'No published motion has this revision.');
    if (motion[3]) return new Answer(200, Buffer.from('fake video'), { 'Content-Type': 'video/mp4' });
    return ok(clone(spec));
  }
  if (method === 'POST' && p === '/api/media-access') {
    if (!me) return needMe();
    const token = randomToken();
    state.mediaPasses.set(token, state.now() + state.mediaPassSeconds * 1000);
    // The token goes out twice, in the body for clients that send the header and as a cookie for
    // players that cannot. `Path=/media` keeps the cookie to media addresses.
    return ok(
      { header: 'X-Media-Pass', token, cookie: 'media_pass', expiresInSeconds: state.mediaPassSeconds },
      200,
      { 'Set-Cookie': `media_pass=${token}; Path=/media; HttpOnly; SameSite=Lax` },
    );
  }
  if (method === 'GET' && p.startsWith('/media/library/')) {
    if (p.startsWith('/media/library/movekit/')) {
      // Finds the cookie wherever it stands: "a=1; media_pass=abc" gives "abc". The header wins
      // when both are sent.
      const cookie = /(?:^|;\s*)media_pass=([^;]+)/.exec(req.headers.cookie || '');
      const pass = req.headers['x-media-pass'] || (cookie && cookie[1]);
      const until = pass && state.mediaPasses.get(pass);
      // Refuses a missing pass, an unknown one and an expired one alike.
      if (!until || until < state.now()) return problem(403, 'The media pass is missing or has run out.');
    }
    const file = state.media.has(p) ? Buffer.from(String(state.media.get(p))) : standInMedia(p);
    if (file === undefined) return problem(404, 'Not found.');
    return new Answer(200, file, { 'Content-Type': MEDIA_TYPES[path.extname(p)] || 'application/octet-stream' });
  }
  if (method === 'GET' && p === '/downloads/preview.json') {
    return state.preview ? ok(clone(state.preview)) : problem(404, 'Not found.');
  }
  return problem(404, 'Not found.');
}

// Transport ------------------------------------------------------------------

function corsHeaders(req) {
  // Browsers refuse "*" on requests with credentials, so the caller's own origin is sent back. A
  // request without an Origin header needs none of this.
  const origin = req.headers.origin;
  return origin
    ? {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Training-Schema, X-Media-Pass',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        Vary: 'Origin',
      }
    : {};
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      // Counted as the bytes arrive, so an oversized body is dropped before all of it is in
      // memory.
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two of them. No body gives an empty string.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function write(res, req, answer) {
  // The answer's headers come last, here and below, so a media file's own Content-Type replaces
  // the default.
  const headers = { ...corsHeaders(req), ...answer.headers };
  if (answer.body === undefined || answer.status === 204) {
    res.writeHead(answer.status, headers);
    res.end();
  } else if (Buffer.isBuffer(answer.body) || typeof answer.body === 'string') {
    res.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(answer.body);
  } else {
    res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(answer.body));
  }
}

/**
 * The order matters: preflight, body, control calls, sign-in, log, rules, then the endpoint.
 * Control calls leave before the log and the rules, so steering the server neither shows up in
 * requests() nor gets slowed or failed by a rule.
 */
async function handle(state, control, req, res, pending) {
  const url = new URL(req.url, 'http://127.0.0.1');
  // Answered before the log and the rules, so a browser's preflight does not use up a rule's
  // `times` or appear among the requests.
  if (req.method === 'OPTIONS') return write(res, req, none());
  let text;
  try {
    text = await readBody(req);
  } catch {
    return write(res, req, problem(413, 'The request is too large.'));
  }

  if (url.pathname.startsWith('/__control/')) {
    // The standalone process is steered over HTTP: POST /__control/<name> with a JSON list of arguments.
    const name = url.pathname.slice('/__control/'.length);
    // hold returns a function, which JSON cannot carry, so no caller over HTTP could release it.
    if (req.method !== 'POST' || typeof control[name] !== 'function' || name === 'hold') {
      return write(res, req, problem(404, 'No such control.'));
    }
    try {
      const args = text ? JSON.parse(text) : [];
      // A list is spread over the parameters and any other value is passed as the one argument. A
      // control that itself takes a list therefore needs it wrapped twice, as in [[{ "id": "a"
      // }]].
      const result = control[name](...(Array.isArray(args) ? args : [args]));
      // JSON drops undefined fields, so null keeps `result` in the answer.
      return write(res, req, ok({ result: result === undefined ? null : result }));
    } catch (error) {
      return write(res, req, problem(400, error.message));
    }
  }

  let body = {};
  // The 400 waits until after the log and the rules, so a broken body is still recorded, as raw
  // text, and can still be held or failed.
  let parseFailed = false;
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      parseFailed = true;
    }
  }
  const bearer = /^Bearer (.+)$/.exec(req.headers.authorization || '');
  const entry = bearer && state.accessTokens.get(bearer[1]);
  // An unknown or expired token gives null, not an error; the endpoint decides whether it needs a
  // sign-in. This is settled before the rules run, so a request held while its token expires still
  // counts as signed in.
  const me = entry && entry.expiresAt > state.now() ? accountById(state, entry.accountId) : null;
  // Logged before the rules, so a test can see a request that is being held or is about to fail.
  state.requests.push({
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    rawQuery: url.search,
    headers: { ...req.headers },
    body: parseFailed ? text : body,
    accountId: me ? me.id : null,
  });

  // Matching rules apply one after another in the order added: a slow rule followed by a fail rule
  // waits and then fails. The copy keeps rules added during a wait from touching this request.
  for (const rule of state.rules.slice()) {
    if (rule.times <= 0 || !matches(rule.matcher, req.method, url.pathname)) continue;
    // Counted before any waiting, so two requests arriving together cannot both take the last use
    // of a rule.
    rule.times -= 1;
    // Racing with the close lets a held request end when the test shuts the server down.
    if (rule.kind === 'hold') await Promise.race([rule.gate, pending.closed]);
    if (rule.kind === 'slow') {
      // A Node timer cannot take Infinity and would fire almost at once, so this case waits for
      // the close alone.
      if (rule.ms === Infinity) await pending.closed;
      else await Promise.race([new Promise((r) => setTimeout(r, rule.ms)), pending.closed]);
    }
    // The client may have gone, or the server closed, during the wait; then there is nobody to
    // write to.
    if (res.destroyed || pending.isClosed()) return undefined;
    if (rule.kind === 'fail') {
      // The first fail rule ends the request, and matching rules after it are not counted.
      return write(res, req, new Answer(rule.status, rule.body === undefined ? {} : rule.body));
    }
  }
  state.rules = state.rules.filter((r) => r.times > 0);
  if (res.destroyed) return undefined;

  if (parseFailed) return write(res, req, problem(400, 'The request body is not valid JSON.'));
  // A body that is a list, number or null becomes an empty object, so route can read fields
  // without checking first.
  const answer = route(state, req, url, isRecord(body) ? body : {}, me);
  return write(res, req, answer);
}

/**
 * Starts the fake server on 127.0.0.1 (port 0 picks a free one).
 * Options: port, catalog (fields laid over the fixture), accounts, gyms, libraryPrograms,
 * motions, guidance, media, preview, providers, accessTokenSeconds, mediaPassSeconds,
 * messageLimit, now.
 */
function startFakeServer(options = {}) {
  const state = createState(options);
  const control = createControl(state);
  // Goes through the control methods, so starting data gets the same defaults and lower-case keys
  // as data added later.
  for (const a of options.accounts || []) control.addAccount(a);
  for (const g of options.gyms || []) control.addGym(g);

  let closed = false;
  let markClosed;
  // Waiting requests need the promise, and the check after a wait needs an answer at once, so the
  // close is kept in both forms.
  const pending = {
    closed: new Promise((resolve) => (markClosed = resolve)),
    isClosed: () => closed,
  };
  const sockets = new Set();
  const server = http.createServer((req, res) => {
    // Errors thrown in route, such as a malformed escape in a station code, end up here as a 500.
    // Once headers are out the status cannot change, so the connection is cut.
    handle(state, control, req, res, pending).catch((error) => {
      if (!res.headersSent) write(res, req, problem(500, `Fake server error: ${error.message}`));
      else res.destroy();
    });
  });
  // server.close() waits for open connections, and a browser keeps idle ones alive, so they are
  // tracked to be ended by hand.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    // A port already in use rejects the start instead of leaving the caller waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        state,
        control,
        close() {
          // The flag is set before waiting requests wake, so they see the close and write nothing.
          // Destroying the sockets then lets server.close() finish without waiting for clients.
          closed = true;
          markClosed();
          for (const socket of sockets) socket.destroy();
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}

module.exports = { startFakeServer, DEFAULT_CATALOG };

if (require.main === module) {
  const args = process.argv.slice(2);
  // Returns the item after the name, or undefined when the name is not given.
  const arg = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const seedFile = arg('--seed');
  const seed = seedFile ? JSON.parse(fs.readFileSync(seedFile, 'utf8')) : {};
  const catalogFile = arg('--catalog');
  // A catalog file wins over a `catalog` in the seed file, and `--port` over the seed's port.
  if (catalogFile) seed.catalog = JSON.parse(fs.readFileSync(catalogFile, 'utf8'));
  const port = Number(arg('--port') ?? seed.port ?? 0);
  startFakeServer({ ...seed, port }).then(
    (fake) => {
      // The address comes out only once the server listens, so a runner that reads this line can
      // connect at once.
      process.stdout.write(`${fake.url}\n`);
      const stop = () => fake.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      // Goes to the error stream, so a runner waiting for an address on standard output does not
      // take the message for one.
      process.stderr.write(`fake server: ${error.message}\n`);
      process.exit(1);
    },
  );
}
