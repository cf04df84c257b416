/*
 * Checks the goblet squat preview value by value, the guides that go with it, and the reader that
 * accepts or refuses a published answer. The functions are called directly and share no state
 * between calls, so the tests need no setup and can run in any order. Several expectations depend
 * on the order in which the preview draws its ids and sets its fields.
 */
import { gobletPreview, gobletTechnique, publishedGuide, readPublishedMotion } from './motion';

/**
 * Rebuilds a counter id from its number: 4 becomes twelve digits, 000000000004, after the fixed
 * prefix.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

describe('the goblet squat preview', () => {
  test('two calls give the same motion, counter ids included', () => {
    const first = gobletPreview();
    expect(gobletPreview()).toEqual(first);
    // The three poses draw their ids before the dumbbell does, which therefore gets number 4.
    // Creating the dumbbell first would shift all four.
    expect(first.keys.map((k) => k.id)).toEqual([id(1), id(2), id(3)]);
    const dumbbell = first.apparatus![0]!;
    expect(dumbbell.id).toBe(id(4));
    // The id written out in full also checks the helper above, which builds its ids the same way
    // as the code under test.
    expect(dumbbell.id).toBe('00000000-0000-4000-8000-000000000004');
    expect(first.contacts.map((c) => [c.limb, c.itemId])).toEqual([
      ['leftHand', dumbbell.id],
      ['rightHand', dumbbell.id],
    ]);
  });

  test('its fields, in their order, with the rig of the goblet viewer', () => {
    const preview = gobletPreview();
    // Overriding a spread field keeps its original place, so the order is that of newMotion, with
    // the added apparatus last.
    expect(Object.keys(preview)).toEqual([
      'version', 'rigId', 'name', 'equipment', 'base', 'duration', 'loop', 'camera', 'muscles', 'cues', 'watch', 'setup', 'keys', 'contacts', 'apparatus',
    ]);
    expect(preview).toMatchObject({
      version: 1,
      rigId: 'form-anatomy-v3',
      name: 'Goblet squat · Anatomical demonstration',
      base: 'authored',
      duration: 6,
      loop: true,
      camera: 'reset',
      muscles: ['quads', 'glutes', 'abdominals'],
    });
    // Each source time is the pose's fraction of the six seconds: 0.5 of 6 is 3.
    expect(preview.keys.map((k) => [k.at, k.label, k.sourceTime, k.easing])).toEqual([
      [0, 'Start', 0, 'linear'],
      [0.5, 'Middle', 3, 'linear'],
      [1, 'Return', 6, 'linear'],
    ]);
    expect(preview.contacts.map((c) => c.position)).toEqual([
      [0.1125, -0.055, 0],
      [0.1125, 0.055, 0],
    ]);
    // The rail limits are the factory values passing through; the other fields listed, apart from
    // the kind, are set by the preview.
    expect(preview.apparatus![0]).toMatchObject({
      kind: 'dumbbell',
      name: 'Vertical goblet dumbbell',
      attachment: 'authored',
      rotation: [0, 0, 90],
      size: [0.44, 0.19, 0.19],
      railMin: 0.65,
      railMax: 1.45,
    });
    expect(Object.keys(preview.setup)).toEqual(['hands', 'elbows', 'depth', 'feet', 'trunk', 'contactPoints', 'tempo']);
    // The factory fills every setup note with an empty text, so this would catch a note the
    // preview left blank.
    expect(Object.values(preview.setup).every((note) => note.length > 0)).toBe(true);
  });

  test('a guide built from it lists all seven notes under their own names, tempo included', () => {
    const guide = publishedGuide(gobletPreview());
    expect(guide.focus.map((f) => f.label)).toEqual(['hands', 'elbows', 'depth', 'feet', 'trunk', 'contactPoints', 'tempo']);
    expect(guide.focus[0]).toEqual({ id: 'hands', label: 'hands', value: gobletPreview().setup.hands, detail: '' });
    expect(guide).toMatchObject({ variant: 'Goblet squat · Anatomical demonstration', breathing: '', chapters: [] });
    expect(guide.alignment).toBe(gobletPreview().cues.join(' '));
    expect(guide.adaptation).toBe(gobletPreview().watch);
  });

  test('the goblet technique guide jumps to the grip and the bottom position', () => {
    expect(gobletTechnique.focus.map((f) => [f.id, f.label, f.value])).toEqual([
      ['hands', 'Hands', 'Support from below'],
      ['elbows', 'Elbows', 'Below the wrists'],
      ['feet', 'Stance', 'Feet stay planted'],
    ]);
    // Second 3 is the source time of the preview's middle pose.
    expect(gobletTechnique.chapters).toEqual([
      { seconds: 0, label: 'Inspect starting grip' },
      { seconds: 3, label: 'Inspect bottom position' },
    ]);
  });
});

describe('reading a published motion', () => {
  test('a motion with fields the app does not know passes unchanged', () => {
    const spec = { version: 3, rigId: 'form-anatomy-v4', name: 'Trap bar deadlift', frames: [[1, 2]], extra: { a: 1 } };
    // toBe asks for the very same object, so a copy with equal fields would fail.
    expect(readPublishedMotion({ spec, revision: 4 })).toBe(spec);
  });

  // From the third case on, each answer breaks one check alone; the remaining fields are absent,
  // which is allowed.
  test.each<[string, unknown]>([
    ['no answer', null],
    ['an answer without a motion', { revision: 2 }],
    ['a motion that is a list', { spec: [] }],
    ['a name that is not text', { spec: { name: 7 } }],
    ['a rig that is not text', { spec: { rigId: { id: 'x' } } }],
    ['setup notes that are not text', { spec: { setup: { hands: ['grip'] } } }],
    ['cues that are not a list of texts', { spec: { cues: 'Brace.' } }],
    ['a watch note that is not text', { spec: { watch: false } }],
  ])('%s is refused', (_, answer) => {
    expect(readPublishedMotion(answer)).toBeNull();
  });

  test('a motion with none of the texts gives an empty guide', () => {
    expect(publishedGuide({})).toEqual({ variant: '', focus: [], alignment: '', breathing: '', adaptation: '', chapters: [] });
  });
});
