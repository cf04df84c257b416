// A training record seeded before the app starts, in the old single-value form under the record's
// key (the app moves it into its parts at start).

const STORE_KEY = 'form.workouts.v1';

/**
 * On a first load only, a signed-out record that follows "Strong foundations" with its first
 * `count` workouts finished over the last four weeks (all 12 finish the program); later loads
 * keep what the app itself wrote. `reps` names the lifts not done for 10, `language` a language
 * already chosen.
 */
export async function seedFoundation(page, count, { reps = {}, language = null } = {}) {
  await page.addInitScript(
    ({ key, count, reps, language }) => {
      if (window.localStorage.getItem(key) !== null) return;
      const workouts = [
        ['full-a', ['squat', 'press', 'row', 'hinge']],
        ['full-b', ['hinge', 'pulldown', 'lunge', 'press']],
        ['full-c', ['squat', 'row', 'press', 'lunge']],
      ];
      const startKg = { squat: 12, press: 10, row: 20, hinge: 10, pulldown: 20, lunge: 0 };
      const day = 86_400_000;
      const first = Date.now() - 28 * day;
      const history = [];
      for (let i = 0; i < count; i += 1) {
        const [workoutId, ids] = workouts[i % 3];
        const startedAt = first + i * 2.25 * day;
        // Two and a half kilograms more every week on the loaded lifts.
        const week = Math.floor(i / 3) + 1;
        const logs = Object.fromEntries(
          ids.map((id) => {
            const kg = startKg[id] === 0 ? 0 : startKg[id] + 2.5 * (week - 1);
            return [id, [0, 1, 2].map(() => ({ kg: String(kg), reps: reps[id] ?? '10', done: true }))];
          }),
        );
        history.unshift({
          id: `${startedAt}-s${String(i).padStart(5, '0')}`,
          programId: 'foundation',
          workoutId,
          week,
          startedAt,
          exerciseIndex: 0,
          restUntil: null,
          clockStarted: true,
          logs,
          finishedAt: startedAt + 46 * 60_000,
          effort: '',
          note: '',
        });
      }
      if (language !== null) window.localStorage.setItem('duvivorez.language.v1', language);
      const store = { version: 1, selectedProgramId: 'foundation', active: null, history, chosenAt: { foundation: first - day } };
      window.localStorage.setItem(key, JSON.stringify(store));
    },
    { key: STORE_KEY, count, reps, language },
  );
}
