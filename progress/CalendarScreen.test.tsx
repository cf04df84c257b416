/*
 * Renders the calendar through the shared progress helper, with the clock fixed on Wednesday 27
 * March 2024. The tests move between months and days by accessibility label, then check the title,
 * the disabled and selected states and the session cards below the grid.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { finished, set, starterSession } from '../model/testFixtures';
import { CalendarScreen } from './CalendarScreen';
import { DAY, HOUR, showProgress, WEDNESDAY } from './testProgress';

const calendar = { route: '/calendar', body: (m: Parameters<typeof CalendarScreen>[0]['m']) => <CalendarScreen m={m} /> };
/**
 * The name is stored as the session's note, the text by which the tests find a card.
 */
const workout = (finishedAt: number, id: string, name = 'x') =>
  finished(starterSession({ squat: [set('40', '8'), set('40', '8'), set('40', '8')] }), finishedAt, { id, note: name });
/**
 * The comma ends the date part of a label, so the match holds whatever workout count follows it.
 */
const day = (label: string) => screen.getByLabelText(new RegExp(`^${label},`));

// The screen takes today from Date.now, so the clock must be fixed before it renders.
beforeEach(() => jest.useFakeTimers({ now: WEDNESDAY }));
afterEach(() => jest.useRealTimers());

describe('the calendar', () => {
  test('with no history it opens on this month and today; the next month is out of reach, so is tomorrow', async () => {
    await showProgress(calendar);
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.getByLabelText('Next month').props.accessibilityState).toMatchObject({ disabled: true });
    expect(day('Thursday 28 March').props.accessibilityState).toMatchObject({ disabled: true });
    expect(day('Wednesday 27 March').props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(screen.getByText('No workout finished on this day.')).toBeTruthy();
    // The weekday row is hidden from accessibility, so the query has to include hidden elements.
    // One M is Monday; the two Ts are Tuesday and Thursday.
    expect(screen.getAllByText('M', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByText('T', { includeHiddenElements: true })).toHaveLength(2);
  });

  test('it opens on the month and day of the latest workout; back from January is December of the year before', async () => {
    // A date and time without a zone is read as local time, which matches the local days of the
    // grid.
    await showProgress({ ...calendar, history: [workout(new Date('2024-01-10T18:00').getTime(), 'jan')] });
    expect(screen.getByText('January 2024')).toBeTruthy();
    expect(screen.getByLabelText('Wednesday 10 January, workouts finished: 1')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('December 2023')).toBeTruthy();
    expect(screen.getByLabelText('Next month').props.accessibilityState).toMatchObject({ disabled: false });
    // Three presses lead from December through January and February to March, the current month,
    // where the button stops.
    await fireEvent.press(screen.getByLabelText('Next month'));
    await fireEvent.press(screen.getByLabelText('Next month'));
    await fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.getByLabelText('Next month').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a day of two workouts shows both, the later first; the chosen day stays listed in another month', async () => {
    // From 08:00 on 25 March, ten hours later is that evening and 20 days earlier is 5 March. The
    // history is listed newest first, as the screen expects.
    const monday = new Date('2024-03-25T08:00').getTime();
    await showProgress({
      ...calendar,
      history: [workout(monday + 10 * HOUR, 'evening', 'Evening'), workout(monday, 'morning', 'Morning'), workout(monday - 20 * DAY, 'old', 'Old')],
    });
    expect(screen.getByText('Monday 25 March')).toBeTruthy();
    expect(screen.getAllByTestId(/^session-/).map((card) => card.props.testID)).toEqual(['session-evening', 'session-morning']);
    expect(screen.getByLabelText('Monday 25 March, workouts finished: 2')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('February 2024')).toBeTruthy();
    // Changing the month leaves the chosen day alone, so its cards stay listed.
    expect(screen.getByText('Evening')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Next month'));
    await fireEvent.press(day('Tuesday 5 March'));
    expect(screen.getByText('Tuesday 5 March')).toBeTruthy();
    expect(screen.getByText('Old')).toBeTruthy();
    expect(screen.queryByText('Evening')).toBeNull();
  });

  test('in Greek: month, weekdays and labels', async () => {
    // Greek uses two forms of the month: Μάρτιος alone in the title, Μαρτίου after a day number.
    await showProgress({ ...calendar, language: 'el', history: [workout(WEDNESDAY - HOUR, 'w')] });
    expect(screen.getByText('Μάρτιος 2024')).toBeTruthy();
    expect(screen.getByLabelText('Τετάρτη 27 Μαρτίου, Ολοκληρωμένες προπονήσεις: 1')).toBeTruthy();
    expect(screen.getByLabelText('Προηγούμενος μήνας')).toBeTruthy();
  });
});
