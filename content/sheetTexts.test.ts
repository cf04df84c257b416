/*
 * Checks what the exercise sheets, routines and notices hold before the texts chunk arrives, after
 * it, and after a load that fails. Each test takes its own content modules from `fresh`, loads the
 * texts through them and compares the result with the guide and library documents imported here. A
 * shared counter decides how many loads of the mocked chunk throw.
 */
import { GuideData } from './data/guide';
import { LibraryData } from './data/library';

type Fresh = { content: typeof import('./index'); texts: typeof import('./sheetTexts') };

/**
 * Loads still due to fail: with 1, the first load throws and lowers it to 0, and the next gets the
 * real chunk.
 */
let mockFailures = 0;

/** The content modules as at start: the chunk with the sheets' texts has not arrived yet. */
function fresh(failures = 0): Fresh {
  let modules!: Fresh;
  mockFailures = failures;
  // The chunk is required when loaded, past the isolated block: a clean registry for that too.
  jest.resetModules();
  jest.isolateModules(() => {
    // doMock is not lifted to the top, so it has to stand before the requires below.
    jest.doMock('./data/textsChunk', () => {
      if (mockFailures > 0) {
        mockFailures -= 1;
        throw new Error('chunk did not load');
      }
      return jest.requireActual('./data/textsChunk');
    });
    modules = { content: require('./index'), texts: require('./sheetTexts') };
  });
  return modules;
}

const LIBRARY_ID = 'mk-barbell-squat';
const GUIDE_ID = 'goblet-squat';

afterEach(() => jest.dontMock('./data/textsChunk'));

describe('the sheets before and after their texts', () => {
  test('before, every sheet has all but its texts; the tables and programs are complete', () => {
    const { content, texts } = fresh();
    expect(texts.contentTextsLoaded()).toBe(false);
    const { cues, focus, ...head } = LibraryData.exercises[LIBRARY_ID]!;
    expect(content.guideExercises[LIBRARY_ID]).toEqual({ ...head, cues: { el: [], en: [] }, focus: { el: [], en: [] } });
    // Makes sure the document really has texts here; otherwise the comparison with empty lists
    // would prove nothing.
    expect(cues.en.length).toBeGreaterThan(0);
    expect(focus.en.length).toBeGreaterThan(0);
    const guide = GuideData.exercises[GUIDE_ID]!;
    // Guide sheets lack only their Greek texts at first, while library sheets lack cues and focus
    // in both languages.
    expect(content.guideExercises[GUIDE_ID]).toEqual({ ...guide, cues: { el: [], en: guide.cues.en }, watch: { el: '', en: guide.watch.en } });
    expect(content.guideRoutines).toEqual({});
    expect(content.guideNotices.scope).toEqual({ el: '', en: '' });
    // What workouts and logging use is there from the start.
    expect(content.exercises[LIBRARY_ID]).toEqual(LibraryData.definitions[LIBRARY_ID]);
    expect(content.exercises[GUIDE_ID]).toEqual(GuideData.definitions[GUIDE_ID]);
    // The shipped programs carry exerciseDefinitions, which the document's programs do not, so it
    // is taken off before comparing.
    expect(content.shippedLibraryPrograms.map(({ exerciseDefinitions: _, ...program }) => program)).toEqual(LibraryData.programs);
  });

  test('after, the sheets are those of the documents, and the tables tell their readers once', async () => {
    const { content, texts } = fresh();
    const seen: number[] = [];
    content.subscribeTables(() => seen.push(content.tablesVersion()));
    // Two loads at once and a third afterwards must share one load, hence the single notice
    // expected below.
    await Promise.all([texts.loadContentTexts(), texts.loadContentTexts()]);
    await texts.loadContentTexts();
    expect(texts.contentTextsLoaded()).toBe(true);
    expect(seen).toHaveLength(1);
    expect(content.guideExercises).toEqual({ ...GuideData.exercises, ...LibraryData.exercises });
    expect(content.guideRoutines).toEqual(GuideData.routines);
    expect(content.guideNotices.scope).toEqual(GuideData.scopeNotice);
  });

  test('a chunk that does not load leaves the sheets as they were, and the next load tries again', async () => {
    const { content, texts } = fresh(1);
    await expect(texts.loadContentTexts()).rejects.toThrow('chunk did not load');
    // The error comes before the texts are laid and the flag is set, so nothing is half done and a
    // retry starts clean.
    expect(texts.contentTextsLoaded()).toBe(false);
    expect(content.guideExercises[LIBRARY_ID]?.cues).toEqual({ el: [], en: [] });
    await texts.loadContentTexts();
    expect(content.guideExercises[LIBRARY_ID]).toEqual(LibraryData.exercises[LIBRARY_ID]);
  });
});
