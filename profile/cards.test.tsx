/*
 * Tests the cards that show a person's answers, body details, sync status and a program's scores.
 * The athlete and personal card tests first fill the shared profile store through its own save
 * functions, then render a card, press or type as a user would, and compare both the screen and
 * the store with what is expected. The sync line and the program card take all they show from
 * props, so those tests skip the store. Expected texts come from the translator, so a reworded
 * text does not break a test, while a missing row or button does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { installFakes, renderOnModel } from '../model/testModel';
import { translator } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import type { BodyDetails, Preferences } from './answers';
import { AthleteCard, SyncLine } from './AthleteCard';
import { saveBody } from './bodyDetails';
import { PersonalCard } from './PersonalCard';
import { ProfileCard } from './ProfileCard';
import { profileStore, savePreferences, setProfileScope } from './profileStore';
import { guided, programOf } from './testPrograms';

const en = translator('en');
const el = translator('el');
/**
 * getByRole throws unless exactly one button has the name, so a call to this also checks that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A timer of 0 ms fires after the promise callbacks already queued, so store writes and the
 * renders they cause can finish before the next expectation. Doing it inside act applies the state
 * updates.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const HOME: Preferences = { goal: 'muscle', experience: 'intermediate', daysPerWeek: 4, minutes: 45, place: 'home', equipment: ['bench', 'dumbbells'] };

/**
 * The store is a module value that outlives a single test, so both parts are written each time,
 * and a null argument clears what an earlier test left. The fakes go in first, because the saves
 * already need somewhere to write. The returned fakes give a test its router.
 */
async function withProfile(answers: Preferences | null, body: BodyDetails | null) {
  const fakes = installFakes({ route: '/profile' });
  await act(async () => {
    await setProfileScope(null);
    await savePreferences(answers);
    await saveBody(body);
  });
  return fakes;
}

describe('the athlete card', () => {
  test('answers and body details as rows, the device status, and the edit that opens the results', async () => {
    // The weight is left out on purpose, for the check further down that a missing detail gets no
    // row.
    const { router } = await withProfile(HOME, { sex: 'female', age: 34, heightCm: 168.5 });
    const { model } = await renderOnModel((m) => <AthleteCard m={m} />);
    const rows = [
      [en('athlete.review.goal'), en('athlete.goal.muscle')],
      [en('athlete.review.week'), en('athlete.value.week', { days: 4, minutes: 45 })],
      [en('athlete.review.equipment'), `${en('athlete.equipment.bench')}, ${en('athlete.equipment.dumbbells')}`],
      [en('athlete.review.sex'), en('athlete.sex.female')],
      [en('athlete.review.age'), en('athlete.value.years', { n: 34 })],
      [en('athlete.review.height'), en('athlete.value.cm', { n: 168.5 })],
    ];
    for (const [label, value] of rows) {
      expect(screen.getByText(label!)).toBeTruthy();
      expect(screen.getByText(value!)).toBeTruthy();
    }
    // queryByText gives null where getByText would throw, which makes it the one to use for
    // something that must be absent.
    expect(screen.queryByText(en('athlete.review.weight'))).toBeNull();
    expect(screen.getByTestId('athlete-sync')).toHaveTextContent(en('athlete.sync.device'));
    await fireEvent.press(button(en('athlete.edit')));
    await settle();
    expect(router.route().pathname).toBe('/onboarding');
    expect(model().screen).toBe('onboarding');
  });

  test('delete asks first; deleting removes the answers and the body details, and the card offers to create them', async () => {
    // Training at a gym with an empty equipment list must give no equipment row, rather than a row
    // with an empty value.
    await withProfile({ ...HOME, place: 'gym', equipment: [] }, { sex: 'male' });
    await renderOnModel((m) => <AthleteCard m={m} />);
    expect(screen.queryByText(en('athlete.review.equipment'))).toBeNull();
    await fireEvent.press(button(en('athlete.deleteStart')));
    expect(screen.getByText(en('athlete.deleteConfirm'))).toBeTruthy();
    // Backing out closes the question. The second round below then shows that the question can be
    // opened again and that deleting works from there.
    await fireEvent.press(button(en('athlete.keep')));
    expect(screen.queryByText(en('athlete.deleteConfirm'))).toBeNull();
    await fireEvent.press(button(en('athlete.deleteStart')));
    await fireEvent.press(button(en('athlete.delete')));
    await settle();
    // toBeNull fails on undefined, so the local record itself must still exist after the deletion,
    // with its preferences set to null.
    expect(profileStore.current().local?.preferences).toBeNull();
    expect(profileStore.current().body).toBeNull();
    expect(screen.getByText(en('athlete.promptBody'))).toBeTruthy();
    expect(button(en('athlete.create'))).toBeTruthy();
  });

  // Columns: test name, status passed in, signed in or not, status whose text is shown, and the
  // buttons in order. The first row passes a conflict while signed out and expects the device text
  // with no buttons, so being signed out wins over the status.
  test.each([
    ['signed out, whatever the status', 'conflict', false, 'device', []],
    ['a conflict offers both copies', 'conflict', true, 'conflict', ['athlete.keepDevice', 'athlete.useOnline']],
    ['offline offers a retry', 'offline', true, 'offline', ['athlete.retry']],
    ['failed offers a retry', 'failed', true, 'failed', ['athlete.retry']],
    ['synced offers nothing', 'synced', true, 'synced', []],
  ] as const)('the sync line: %s', async (_, sync, signedIn, shown, buttons) => {
    await render(<SyncLine sync={sync} signedIn={signedIn} />);
    expect(screen.getByTestId('athlete-sync')).toHaveTextContent(en(`athlete.sync.${shown}`));
    // toEqual compares the whole list, so an extra button or a changed order fails too, and an
    // empty list means that no button may appear.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons.map((key) => en(key)));
  });
});

describe('the personal card', () => {
  const field = (key: 'personal.day' | 'personal.month' | 'personal.year') => screen.getByLabelText(`${en('personal.birth')}: ${en(key)}`);
  // Counts back whole years from now, then moves by days, where a positive number is later.
  // yearsAgo(18, 1) is the birth date of someone who turns 18 tomorrow, and yearsAgo(18) of
  // someone who turns 18 today.
  const yearsAgo = (years: number, days = 0) => {
    const date = new Date();
    date.setFullYear(date.getFullYear() - years);
    date.setDate(date.getDate() + days);
    return date;
  };

  async function typeDate(date: Date) {
    await fireEvent.changeText(field('personal.day'), String(date.getDate()));
    // getMonth counts from 0, so March is 2 and has to be typed as 3.
    await fireEvent.changeText(field('personal.month'), String(date.getMonth() + 1));
    await fireEvent.changeText(field('personal.year'), String(date.getFullYear()));
    await fireEvent.press(button(en('personal.save')));
    await settle();
  }

  test('starts from the stored date; a sex chip saves at once', async () => {
    await withProfile(null, { birthDate: '1990-03-05', age: 30 });
    await render(<PersonalCard />);
    await settle();
    // The stored 03-05 appears as 5 and 3, without leading zeros.
    expect(field('personal.day').props.value).toBe('5');
    expect(field('personal.month').props.value).toBe('3');
    expect(field('personal.year').props.value).toBe('1990');
    // The expected age is read from the store instead of being fixed here, which ties the text on
    // the card to the stored value.
    expect(screen.getByText(en('personal.age', { n: profileStore.current().body!.age! }))).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: en('athlete.sex.unspecified') }));
    await settle();
    // The new sex must join the stored birth date and not replace the whole record.
    expect(profileStore.current().body).toMatchObject({ sex: 'unspecified', birthDate: '1990-03-05' });
    expect(screen.getByRole('radio', { name: en('athlete.sex.unspecified') })).toBeChecked();
  });

  test('only digits are kept; a birth date at 17 is refused and saves nothing; at 18 it saves with the age', async () => {
    await withProfile(null, { sex: 'female' });
    await render(<PersonalCard />);
    await fireEvent.changeText(field('personal.day'), '1a');
    expect(field('personal.day').props.value).toBe('1');

    // One day short of 18. The toEqual below covers the whole record, so neither the birth date
    // nor an age may have slipped in.
    await typeDate(yearsAgo(18, 1));
    expect(screen.getByRole('alert')).toHaveTextContent(en('personal.problemAdult'));
    expect(profileStore.current().body).toEqual({ sex: 'female' });

    // The year typed just before stays in its field. April has 30 days, so day 31 is no date in
    // any year, and the message must change from the age problem to the date problem.
    await fireEvent.changeText(field('personal.day'), '31');
    await fireEvent.changeText(field('personal.month'), '4');
    await fireEvent.press(button(en('personal.save')));
    expect(screen.getByRole('alert')).toHaveTextContent(en('personal.problemDate'));

    // The birthday itself counts as 18. The old message must go, and the sex stored earlier must
    // survive the save.
    await typeDate(yearsAgo(18));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(profileStore.current().body).toMatchObject({ sex: 'female', age: 18 });
    expect(screen.getByText(en('personal.age', { n: 18 }))).toBeTruthy();
  });

  test('clearing the date empties the fields and removes the age too', async () => {
    await withProfile(null, { sex: 'male', birthDate: '1985-11-20', age: 39, heightCm: 180 });
    await render(<PersonalCard />);
    await settle();
    await fireEvent.press(button(en('personal.clear')));
    await settle();
    // The age goes together with the date it belongs to, while sex and height stay.
    expect(profileStore.current().body).toEqual({ sex: 'male', heightCm: 180 });
    expect(field('personal.year').props.value).toBe('');
    expect(screen.queryByRole('button', { name: en('personal.clear') })).toBeNull();
  });
});

describe('the program profile card', () => {
  test('a program without workouts: six rows, the scales at 1/5, difficulty from its level, not reviewed', async () => {
    await render(<ProfileCard program={programOf({}, { workouts: [], level: 'Intermediate' })} />);
    expect(screen.getByLabelText(en('score.a11y', { label: en('score.difficulty'), n: 3 }))).toBeTruthy();
    // These five and the difficulty above make the six rows. The level Intermediate gives the
    // difficulty 3, and the rest stand at 1 when there are no workouts.
    for (const key of ['strength', 'muscle', 'endurance', 'energy', 'coreMobility'] as const) {
      const row = screen.getByLabelText(en('score.a11y', { label: en(`score.${key}`), n: 1 }));
      // The search stays inside one row, since 1/5 appears in several of them.
      expect(within(row).getByText('1/5')).toBeTruthy();
      expect(within(row).getAllByTestId('dot-on')).toHaveLength(1);
    }
    expect(screen.getByText(en('score.unreviewed'))).toBeTruthy();
  });

  test('reviewed scores of its own, in Greek', async () => {
    // The cast to never lets the score fields through the parameter's type.
    const program = guided({ difficulty: 4 }, { scores: { strength: 5, muscle: 4 }, scoresReviewed: true } as never);
    await render(
      <LanguageOverride language="el">
        <ProfileCard program={program} />
      </LanguageOverride>,
    );
    expect(screen.getByText(el('score.title'))).toBeTruthy();
    const strength = screen.getByLabelText(el('score.a11y', { label: el('score.strength'), n: 5 }));
    expect(within(strength).getAllByTestId('dot-on')).toHaveLength(5);
    expect(screen.getByText(el('score.reviewed'))).toBeTruthy();
  });
});
