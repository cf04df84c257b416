// The later chunk counts as arrived only once the English texts of its keys are in the table,
// so no screen or sheet of it is drawn with a key that reads empty.
import type * as Source from '../../ui/keys/laterSource';
import { enLater } from '../../ui/keys/enLater';

type Rest = Awaited<ReturnType<typeof Source.importLater>>;
let mockLoads: { resolve(rest: Rest): void; reject(error: Error): void }[] = [];
let mockHold = false;

// Tests map the source to its in-tests twin, so that is the one to stand in for.
jest.mock('../../ui/keys/laterSource.inTests', () => ({
  laterAtOnce: null,
  importLater: () =>
    mockHold
      ? new Promise<Rest>((resolve, reject) => mockLoads.push({ resolve, reject }))
      : Promise.resolve(jest.requireActual('../../ui/keys/enLater').enLater),
}));

function fresh() {
  let modules!: { views: typeof import('./laterViews'); i18n: typeof import('../../ui/i18n'); texts: typeof import('../../content/sheetTexts') };
  jest.isolateModules(() => {
    modules = { views: require('./laterViews'), i18n: require('../../ui/i18n'), texts: require('../../content/sheetTexts') };
  });
  return modules;
}
const settled = () => new Promise((done) => setTimeout(done, 20));

beforeEach(() => {
  mockHold = true;
  mockLoads = [];
});

test('the chunk waits for the English texts of its keys, and then reads them', async () => {
  const { views, i18n, texts } = fresh();
  let arrived = false;
  const loading = views.later.load().then(() => {
    arrived = true;
  });
  await texts.loadContentTexts();
  await settled();
  expect(arrived).toBe(false);
  expect(views.later.current()).toBeNull();
  expect(i18n.translator('en')('catalog.emptyBody')).toBe('');

  mockLoads[0]!.resolve(enLater);
  await loading;
  expect(views.later.current()).not.toBeNull();
  expect(i18n.translator('en')('catalog.emptyBody')).toBe(enLater['catalog.emptyBody']);
});

test('a failed load of the texts leaves the chunk out, and the next load brings both', async () => {
  const { views } = fresh();
  const first = views.later.load();
  await settled();
  mockLoads[0]!.reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  expect(views.later.current()).toBeNull();

  const again = views.later.load();
  await settled();
  mockLoads[1]!.resolve(enLater);
  await again;
  expect(views.later.current()).not.toBeNull();
});
