/*
 * Compares the picture files on disk with the paths written in the `require` calls of
 * `pictures.ts` and `brand.tsx`, plus the favicon in `app.json`. The source is read as text and
 * searched with a pattern, so `named` is ready before the tests run and is shared by them. One
 * test checks the folders against that list, another checks it against the catalog keys. The rest
 * check file sizes and what the lookup functions return for known and unknown keys.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { anatomyNames } from '../content/anatomyKey';
import { mealKeys, photoCatalog, sceneSides, type SceneKey } from './photos';
import { foodPhoto, photoSource, scenePhoto, screenPhoto, thumbKeys, thumbPhoto } from './pictures';

const root = join(__dirname, '..');

/**
 * Recurses into subfolders and returns paths relative to `root`, so a nested picture comes out as
 * `assets/exercises/thumbs/squat.jpg`, the form used in `named`.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(root, path)];
  });
}

// Every picture is named literally in the picture tables (the bundler needs that), so the
// tables' source is the list of files the app ships.
const named = [
  ...readFileSync(join(__dirname, 'pictures.ts'), 'utf8').matchAll(/require\('\.\.\/(assets\/[^']+)'\)/g),
  ...readFileSync(join(__dirname, 'brand.tsx'), 'utf8').matchAll(/require\('\.\.\/(assets\/[^']+)'\)/g),
].map((m) => m[1]!);
// The browser tab's icon is named by the app's configuration.
const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { web: { favicon: string } } };
// Joining and then taking the relative path normalises the setting, so `./assets/x.png` becomes
// `assets/x.png` and compares equal to a path from the folders.
named.push(relative(root, join(root, appConfig.expo.web.favicon)));

describe('the shipped pictures', () => {
  test('every named picture exists and every picture in the folders is named', () => {
    const shipped = ['brand', 'covers', 'exercises', 'food', 'scenes'].flatMap((dir) => filesUnder(join(root, 'assets', dir)));
    // `sort` reorders its array in place, so the shared `named` is copied first.
    expect([...named].sort()).toEqual(shipped.sort());
    expect(new Set(named).size).toBe(named.length);
  });

  test('the tables name exactly the catalog, scene, meal, nutrition, illustration and logo files', () => {
    const expected = [
      ...photoCatalog.map((p) => `assets/covers/${p.file}.jpg`),
      'assets/covers/nutrition-1.jpg',
      ...Object.keys(sceneSides).flatMap((key) => [`assets/scenes/${key}-m.jpg`, `assets/scenes/${key}-f.jpg`]),
      ...mealKeys.map((key) => `assets/food/${key}.jpg`),
      ...thumbKeys.map((key) => `assets/exercises/thumbs/${key === 'pushup-anatomical' ? 'pushup' : key}.jpg`),
      'assets/brand/duvivorez-v1/logo-header-on-light.png',
      'assets/brand/duvivorez-v1/logo-header-on-dark.png',
      'assets/brand/duvivorez-v1/favicon.png',
    ];
    expect([...named].sort()).toEqual(expected.sort());
  });

  test('covers stay small', () => {
    for (const file of named.filter((f) => f.startsWith('assets/covers/'))) {
      // The limit is in bytes.
      expect(statSync(join(root, file)).size).toBeLessThan(60_000);
    }
  });

  test('every catalog key, meal and scene side resolves to a picture', () => {
    for (const p of photoCatalog) expect(photoSource(p.file)).toBeDefined();
    for (const key of mealKeys) expect(foodPhoto(key)).toBeDefined();
    for (const key of Object.keys(sceneSides) as SceneKey[]) {
      for (const audience of ['male', 'female', 'all'] as const) expect(scenePhoto(key, audience)).toBeDefined();
    }
    expect(foodPhoto('pizza')).toBeUndefined();
    // The nutrition picture exists on disk but stays outside the cover table, so neither lookup
    // finds it.
    expect(photoSource('nutrition-1')).toBeUndefined();
    expect(screenPhoto('nutrition')).toBeUndefined();
    expect(existsSync(join(root, 'assets/covers/nutrition-1.jpg'))).toBe(true);
  });

  test('28 of the 33 anatomy keys have an illustration', () => {
    const keys = Object.keys(anatomyNames);
    expect(thumbKeys.every((key) => keys.includes(key))).toBe(true);
    // The result follows the key order of `anatomyNames`, so reordering that table changes this
    // list too.
    expect(keys.filter((key) => !thumbPhoto(key))).toEqual(['glute-bridge', 'dead-bug', 'bird-dog', 'band-row', 'incline-pushup']);
    expect(thumbPhoto(undefined)).toBeUndefined();
    expect(thumbPhoto('hasOwnProperty')).toBeUndefined();
  });
});
