/*
 * Pins what the built-in templates promise: their ids and order, their draft state, detection
 * settings of their own, complete Greek texts and deep immutability.
 */
import { defaultDetection } from './profile';
import { formTemplates, pushupTemplate } from './templates';

describe('built-in form templates', () => {
  test('five drafts in a fixed order, none for an exercise and none showing scores', () => {
    expect(formTemplates.map((t) => t.id)).toEqual([
      'pushup-floor',
      'goblet-squat',
      'dumbbell-rdl',
      'reverse-lunge',
      'dumbbell-curl',
    ]);
    for (const t of formTemplates) {
      expect([t.id, t.status, t.version, t.view, t.countAloud]).toEqual([t.id, 'draft', 1, 'side', true]);
      expect('exerciseId' in t || 'scores' in t).toBe(false);
      // toBe compares identity. frozen() freezes in place, so a template holding defaultDetection
      // itself would freeze the shared default.
      expect(t.detection).not.toBe(defaultDetection);
    }
  });

  test('only the push-up asks for the foot tip to be seen', () => {
    expect(pushupTemplate.detection).toEqual({ ...defaultDetection, extraLandmarks: [31] });
    expect(defaultDetection.extraLandmarks).toEqual([]);
    // slice(1) relies on the push-up coming first, which the order test above pins.
    for (const t of formTemplates.slice(1)) expect(t.detection).toEqual(defaultDetection);
  });

  test('every message carries its Greek texts, and only the curl has a work phase, range and tips', () => {
    for (const t of formTemplates) {
      for (const rule of t.rules) {
        for (const message of [rule.belowMin, rule.aboveMax]) {
          // A one-sided rule lacks one message, which is skipped; an empty Greek text is falsy and
          // fails.
          if (message) expect(message.el?.screen && message.el.spoken).toBeTruthy();
        }
      }
      // For the curl one of the three fields is enough; for the others a single one fails.
      expect(t.workPhase !== undefined || t.range !== undefined || t.tips !== undefined).toBe(t.id === 'dumbbell-curl');
    }
  });

  test('are frozen all the way down', () => {
    expect(Object.isFrozen(formTemplates)).toBe(true);
    expect(Object.isFrozen(pushupTemplate.counter)).toBe(true);
    expect(Object.isFrozen(pushupTemplate.rules[0]!.belowMin!.el)).toBe(true);
    expect(Object.isFrozen(pushupTemplate.detection.extraLandmarks)).toBe(true);
  });
});
