// Holds state: the progress-photo index as read from device storage once per run (and whether
// that read failed), and whether this run has already matched the index against the photo files.
import { useEffect, useState } from 'react';
import { poseCamera } from '../platform/poseCamera';
import type { PoseLandmark } from '../platform/poseCamera/frames';
import { storage } from '../platform/storage';
import { versionGuard, type DeviceValue, type Held } from '../ui/deviceValue';

export const PHOTO_INDEX_KEY = 'duvivorez.progress-photos.v1';

export const photoAngles = ['front', 'side', 'back'] as const;
export type PhotoAngle = (typeof photoAngles)[number];

export interface ProgressPhoto {
  /** The file's name in the camera's photo folder. */
  readonly name: string;
  readonly uri: string;
  readonly angle: PhotoAngle;
  /** The capture visit that took it; the photos of one visit form one set. */
  readonly set: string;
  readonly takenAt: number;
  readonly width: number;
  readonly height: number;
  /** 33 landmarks × (x, y, visibility) on the stored image, or null when the framing was off. */
  readonly landmarks: readonly number[] | null;
  readonly programId: string | null;
}

export interface PhotoIndex {
  readonly version: 1;
  readonly consentAt: number | null;
  readonly photos: readonly ProgressPhoto[];
}

export const emptyPhotoIndex: PhotoIndex = { version: 1, consentAt: null, photos: [] };

export const DAY_MS = 86_400_000;
export const WEEK_MS = 604_800_000;
export const PHOTO_INTERVAL_DAYS = 28;
const INTERVAL_MS = PHOTO_INTERVAL_DAYS * DAY_MS;

const LANDMARKS = 33;
const PACKED = LANDMARKS * 3;
const LANDMARK_LIMIT = 5;
const SET_ID_MAX = 40;

const NAME_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;

export function validPhotoName(value: unknown): value is string {
  return typeof value === 'string' && NAME_FORM.test(value);
}

// Reading

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const wholeAbove0 = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0;
const isAngle = (value: unknown): value is PhotoAngle => photoAngles.includes(value as PhotoAngle);

function validLandmarks(value: unknown): boolean {
  if (value === null) return true;
  return (
    Array.isArray(value) &&
    value.length === PACKED &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= LANDMARK_LIMIT)
  );
}

/** Whether a stored entry is one the app wrote: every field present and of its form. */
export function validPhoto(value: unknown): value is ProgressPhoto {
  if (!isObject(value) || !validPhotoName(value.name)) return false;
  const { uri, set, takenAt } = value;
  return (
    typeof uri === 'string' &&
    uri.startsWith('file://') &&
    uri.endsWith(`/${value.name}`) &&
    isAngle(value.angle) &&
    typeof set === 'string' &&
    set.length >= 1 &&
    set.length <= SET_ID_MAX &&
    typeof takenAt === 'number' &&
    Number.isFinite(takenAt) &&
    takenAt > 0 &&
    wholeAbove0(value.width) &&
    wholeAbove0(value.height) &&
    validLandmarks(value.landmarks) &&
    'programId' in value &&
    (value.programId === null || typeof value.programId === 'string')
  );
}

/** The stored index, or null when nothing fits; bad entries are dropped one by one. */
export function parsePhotoIndex(raw: string | null | undefined): PhotoIndex | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isObject(value) || value.version !== 1 || !Array.isArray(value.photos)) return null;
  const consentAt = typeof value.consentAt === 'number' && Number.isFinite(value.consentAt) && value.consentAt > 0 ? value.consentAt : null;
  const names = new Set<string>();
  const photos: ProgressPhoto[] = [];
  for (const entry of value.photos) {
    if (!validPhoto(entry) || names.has(entry.name)) continue;
    names.add(entry.name);
    photos.push(entry);
  }
  return { version: 1, consentAt, photos };
}

// The store

/**
 * "reading" until the first read ends; "ready" with the stored index, or null when nothing is
 * stored; "failed" when storage could not be read or held a value this app cannot read. A failed
 * read is kept apart from an empty one: saving over it could lose photos it still lists.
 */
export type PhotoRead =
  | { readonly status: 'reading' }
  | { readonly status: 'ready'; readonly index: PhotoIndex | null }
  | { readonly status: 'failed' };

let read: PhotoRead = { status: 'reading' };
let started = false;
let reading = false;
let reconciled = false;
const readers = new Set<(value: PhotoRead) => void>();
const guard = versionGuard();

function publish(next: PhotoRead) {
  read = next;
  readers.forEach((reader) => reader(next));
}

async function readIndex() {
  started = true;
  reading = true;
  const before = guard.snapshot();
  let next: PhotoRead;
  try {
    const raw = await storage.get(PHOTO_INDEX_KEY);
    if (raw === null || raw === undefined) next = { status: 'ready', index: null };
    else {
      const index = parsePhotoIndex(raw);
      next = index ? { status: 'ready', index } : { status: 'failed' };
    }
  } catch {
    next = { status: 'failed' };
  }
  reading = false;
  // A save began while we were reading: what it stores is newer than what we read.
  if (guard.unchanged(before)) publish(next);
}

const held = (value: PhotoRead): Held<PhotoIndex> => (value.status === 'reading' ? undefined : value.status === 'ready' ? value.index : null);

/** The index with its read state; a reader that mounts after a failed read tries once more. */
export function usePhotoRead(): PhotoRead {
  const [value, setValue] = useState<PhotoRead>(read);
  useEffect(() => {
    readers.add(setValue);
    setValue(read);
    if (!reading && (read.status === 'failed' || !started)) void readIndex();
    return () => {
      readers.delete(setValue);
    };
  }, []);
  return value;
}

export const photoStore: DeviceValue<PhotoIndex> & { read(): PhotoRead } = {
  current: () => held(read),
  read: () => read,
  use: () => held(usePhotoRead()),
  /** Refused while the stored index is unknown or unreadable, so no save drops entries it never saw. */
  async save(index) {
    if (read.status !== 'ready') throw new Error('unreadable');
    guard.bump();
    if (index === null) await storage.remove(PHOTO_INDEX_KEY);
    else await storage.set(PHOTO_INDEX_KEY, JSON.stringify(index));
    publish({ status: 'ready', index });
  },
};

/** Appends kept photos to the index and waits for the write; a failed write reaches the caller. */
export async function addPhotos(photos: readonly ProgressPhoto[]): Promise<void> {
  const current = photoStore.read();
  if (current.status !== 'ready') throw new Error('unreadable');
  const index = current.index ?? emptyPhotoIndex;
  await photoStore.save({ ...index, photos: [...index.photos, ...photos] });
}

/** Tests start every case from a fresh app run. */
export function forgetPhotoIndex(): void {
  read = { status: 'reading' };
  started = false;
  reading = false;
  reconciled = false;
  readers.clear();
  // A read still under way belongs to the run before.
  guard.bump();
}

// The photo files, through the pose camera's module. None of these throws.

/** Whether the pose camera keeps progress-photo files on this device; fixed for the run on a phone. */
export function photoFilesAvailable(): boolean {
  try {
    return poseCamera.offersPhotoFiles() === true;
  } catch {
    return false;
  }
}

/** The photo folder's file names, or null when they could not be listed. */
export function photoNames(): readonly unknown[] | null {
  if (!photoFilesAvailable()) return null;
  try {
    const names: unknown = poseCamera.progressPhotoNames();
    return Array.isArray(names) ? names : null;
  } catch {
    return null;
  }
}

export function deletePhotoFile(name: string): boolean {
  try {
    return poseCamera.deleteProgressPhoto(name) === true;
  } catch {
    return false;
  }
}

export function deleteAllPhotoFiles(): number {
  try {
    const count = poseCamera.deleteAllProgressPhotos();
    return typeof count === 'number' ? count : 0;
  } catch {
    return 0;
  }
}

// Index and files

/** The index without entries whose file is gone, and the files of photo form that no entry names. */
export function reconcile(index: PhotoIndex, names: readonly unknown[] | null): { index: PhotoIndex; orphans: string[] } {
  if (names === null) return { index, orphans: [] };
  const present = new Set(names.filter((name): name is string => typeof name === 'string'));
  const photos = index.photos.filter((photo) => present.has(photo.name));
  const named = new Set(index.photos.map((photo) => photo.name));
  const orphans = [...present].filter((name) => validPhotoName(name) && !named.has(name));
  return { index: photos.length === index.photos.length ? index : { ...index, photos }, orphans };
}

/**
 * Matches the index with the photo folder once per run: drops entries whose file is gone and
 * deletes photo files no entry names. Waits for a good read; a failed read judges no file an
 * orphan, and neither does a device with no index stored yet.
 */
export function reconcileOnce(): void {
  if (reconciled || !photoFilesAvailable() || read.status !== 'ready') return;
  reconciled = true;
  const stored = read.index;
  if (stored === null) return;
  const { index, orphans } = reconcile(stored, photoNames());
  orphans.forEach(deletePhotoFile);
  if (index.photos.length !== stored.photos.length) photoStore.save(index).catch(() => {});
}

// Pose landmarks

const thousandth = (n: number) => Math.round(Number((n * 1000).toPrecision(12))) / 1000;
const clampLimit = (n: number) => Math.min(LANDMARK_LIMIT, Math.max(-LANDMARK_LIMIT, n));

/**
 * The first 33 landmarks as x, y, visibility on the stored image (x flipped for a mirrored
 * photo), each to the thousandth; null without a full pose. Values are held inside the range
 * the reader accepts, so a point far off the image never costs the photo its entry.
 */
export function packLandmarks(landmarks: readonly PoseLandmark[] | null | undefined, mirrored: boolean): number[] | null {
  if (!landmarks || landmarks.length < LANDMARKS) return null;
  const packed: number[] = [];
  for (const point of landmarks.slice(0, LANDMARKS)) {
    const x = mirrored ? 1 - point.x : point.x;
    for (const n of [x, point.y, point.visibility]) {
      if (typeof n !== 'number' || !Number.isFinite(n)) return null;
      packed.push(clampLimit(thousandth(n)));
    }
  }
  return packed;
}

// Sets, comparison and schedule

export interface PhotoSet {
  readonly id: string;
  readonly takenAt: number;
  readonly photos: Readonly<Partial<Record<PhotoAngle, ProgressPhoto>>>;
  readonly programId: string | null;
}

export interface PhotoComparison {
  readonly before: ProgressPhoto;
  readonly after: ProgressPhoto;
  readonly weeks: number;
}

/** The photos grouped by capture visit, newest set first. */
export function photoSets(photos: readonly ProgressPhoto[]): PhotoSet[] {
  type Building = { id: string; takenAt: number; photos: Partial<Record<PhotoAngle, ProgressPhoto>>; programId: string | null };
  const sets = new Map<string, Building>();
  const byTime = photos.map((photo, i) => ({ photo, i })).sort((a, b) => a.photo.takenAt - b.photo.takenAt || a.i - b.i);
  for (const { photo } of byTime) {
    let set = sets.get(photo.set);
    if (!set) {
      set = { id: photo.set, takenAt: photo.takenAt, photos: {}, programId: photo.programId };
      sets.set(photo.set, set);
    }
    set.photos[photo.angle] = photo;
    if (photo.takenAt > set.takenAt) set.takenAt = photo.takenAt;
    if (photo.programId !== null) set.programId = photo.programId;
  }
  return [...sets.values()].map((set, i) => ({ set, i })).sort((a, b) => b.set.takenAt - a.set.takenAt || a.i - b.i).map(({ set }) => set);
}

function withAngle(sets: readonly PhotoSet[], angle: PhotoAngle) {
  return sets.flatMap((set) => {
    const photo = set.photos[angle];
    return photo ? [{ set, photo }] : [];
  });
}

/** The sets whose photo of the angle is at least a day older than the newest photo of it. */
export function comparableSets(sets: readonly PhotoSet[], angle: PhotoAngle): PhotoSet[] {
  const found = withAngle(sets, angle);
  const after = found[0]?.photo;
  if (!after) return [];
  return found.filter(({ photo }) => photo.takenAt <= after.takenAt - DAY_MS).map(({ set }) => set);
}

/** The newest photo of an angle against the chosen older set's, else the oldest one. */
export function comparison(sets: readonly PhotoSet[], angle: PhotoAngle, chosen: string | null): PhotoComparison | null {
  const after = withAngle(sets, angle)[0]?.photo;
  const candidates = comparableSets(sets, angle);
  const set = candidates.find((candidate) => candidate.id === chosen) ?? candidates.at(-1);
  const before = set?.photos[angle];
  if (!after || !before) return null;
  return { before, after, weeks: Math.floor((after.takenAt - before.takenAt) / WEEK_MS + 0.5) };
}

/** Whole days until the next set is due (0 or less: due now), or null before the first set. */
export function daysUntilNextPhotos(sets: readonly PhotoSet[], now: number = Date.now()): number | null {
  const newest = sets[0];
  if (!newest) return null;
  return Math.ceil((newest.takenAt + INTERVAL_MS - now) / DAY_MS);
}
