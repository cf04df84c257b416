/*
 * Covers the pure rules that turn lists of texts into the cues a guided set speaks, from cleaning
 * and capping a list to choosing its language and reading the stored voice. The functions are
 * called directly, without a screen, clock or storage.
 */
import { cueLanguage, cuesFor, ownCues, spokenCues, storedCueVoice } from './cueRules';

describe('the cues a guided set speaks', () => {
  // Texts are compared after cleaning, so " Brace   hard " counts as a repeat of "Brace hard". The
  // fallback is used only when cleaning leaves nothing.
  test.each([
    ['a repeat, a double blank and a blank text', ['Brace hard', ' Brace   hard ', '   ', 'Drive up'], [], ['Brace hard', 'Drive up']],
    ['an empty list takes the fallback', [], ['Stand tall'], ['Stand tall']],
    ['six distinct cues give the first four', ['a', 'b', 'c', 'd', 'e', 'f'], [], ['a', 'b', 'c', 'd']],
    ['a list that is only blanks takes the fallback, normalised too', [' '], ['  Stand  tall', 'Stand tall'], ['Stand tall']],
  ])('%s', (_, list, fallback, spoken) => {
    expect(spokenCues(list, fallback)).toEqual(spoken);
  });

  test('a limit below one gives nothing', () => {
    expect(spokenCues(['Brace'], [], 0)).toEqual([]);
  });

  const guide = { en: ['Ribs down', 'Squeeze glutes'], el: ['Πλευρά κάτω'] };
  test.each([
    ['own cues win', ['Push the floor away'], guide, 'el', ['Push the floor away']],
    ['all-blank own cues, Greek interface: the Greek side', [' ', ''], guide, 'el', ['Πλευρά κάτω']],
    ['all-blank own cues, empty Greek side: the English side', [' '], { en: ['Ribs down'], el: [] }, 'el', ['Ribs down']],
    ['no own cues and no guide: nothing', [], undefined, 'en', []],
  ] as const)('%s', (_, own, sheet, language, cues) => {
    expect(ownCues(own, sheet, language)).toEqual(cues);
  });

  // Only the watch points are cleaned and capped here: "a " merges into "a", then "e" falls past
  // the limit of four. Steps are returned as given, so the caller cleans them beforehand.
  test.each([
    ['watch with no watch points speaks the steps', 'watch', [], ['Step one', 'Step two'], ['Step one', 'Step two']],
    ['watch with points speaks them, normalised, at most four', 'watch', ['a', 'a ', 'b', 'c', 'd', 'e'], ['s'], ['a', 'b', 'c', 'd']],
    ['steps speaks the steps', 'steps', ['a'], ['s'], ['s']],
    ['off speaks nothing', 'off', ['a'], ['s'], []],
  ] as const)('%s', (_, voice, watch, steps, cues) => {
    expect(cuesFor(voice, watch, steps)).toEqual(cues);
  });

  // One Greek letter decides it, even in a mostly English cue. The accented Latin letters of "Café
  // crème" lie outside both Greek ranges.
  test.each([
    ['Chest up', 'en'],
    ['Keep the κορμός tight', 'el'],
    ['ἄνω', 'el'],
    ['Café crème', 'en'],
  ])('%s is spoken in %s', (cue, lang) => {
    expect(cueLanguage(cue)).toBe(lang);
  });

  // The choice is stored as a bare word, so a quoted JSON string does not count as "off".
  test.each([
    ['off', 'off'],
    ['steps', 'steps'],
    ['watch', 'watch'],
    ['loud', 'watch'],
    ['"off"', 'watch'],
    [null, 'watch'],
  ])('stored %p reads as %s', (stored, voice) => {
    expect(storedCueVoice(stored)).toBe(voice);
  });
});
