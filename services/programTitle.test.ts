/*
 * Checks the order in which programTitle picks a title: guide title in the language, then live
 * title, then the program's own. Live titles come in through modelWith, while the guide is varied
 * by replacing what findProgram returns.
 */
import { findProgram, initialContent, type ContentDocument, type Program } from '../content';
import { programTitle } from './programTitle';

// The mock wraps the real findProgram, so lookups behave as usual except where a test queues its
// own answers.
jest.mock('../content', () => {
  const actual = jest.requireActual('../content');
  return { ...actual, findProgram: jest.fn(actual.findProgram) };
});

const guided = findProgram('hypertrophy');

function modelWith(live: Record<string, { title?: string }>): { content: ContentDocument } {
  const content = initialContent();
  return { content: { ...content, live: { ...content.live, programs: { ...content.live.programs, ...live } } } };
}

describe('the display title of a program', () => {
  test('a guide program shows its guide title in the language', () => {
    const m = modelWith({ hypertrophy: { title: 'Live title' } });
    expect(programTitle(m, 'hypertrophy', 'en')).toBe(guided.guide!.title.en);
    expect(programTitle(m, 'hypertrophy', 'el')).toBe(guided.guide!.title.el);
  });

  test('an empty guide title falls back to the live title, then to the program’s own', () => {
    const empty: Program = { ...guided, guide: { ...guided.guide!, title: { en: 'Muscle', el: '' } } };
    // One queued answer for each of the three programTitle calls below, as each call looks the
    // program up once.
    jest.mocked(findProgram).mockReturnValueOnce(empty).mockReturnValueOnce(empty).mockReturnValueOnce(empty);
    expect(programTitle(modelWith({ hypertrophy: { title: 'Live title' } }), 'hypertrophy', 'el')).toBe('Live title');
    // A title of one space is blank after trimming, so it counts as missing.
    expect(programTitle(modelWith({ hypertrophy: { title: ' ' } }), 'hypertrophy', 'el')).toBe(empty.title);
    expect(programTitle(modelWith({ hypertrophy: { title: 'Live title' } }), 'hypertrophy', 'en')).toBe('Muscle');
  });

  test('a program without a guide takes the live title, else its own', () => {
    expect(programTitle(modelWith({ foundation: { title: 'Published foundations' } }), 'foundation', 'el')).toBe('Published foundations');
    expect(programTitle(modelWith({}), 'foundation', 'en')).toBe('Strong foundations');
  });
});
