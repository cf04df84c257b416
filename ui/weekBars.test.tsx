/*
 * Renders the chart with seven-value weeks and reads each bar's height and colour back through its
 * testID, so the ids and the inline style are part of what these tests depend on.
 */
import { render, screen } from '@testing-library/react-native';
import { c } from './palette';
import { WeekBars, type WeekDay } from './weekBars';

const week = (values: number[], today = 6): WeekDay[] =>
  values.map((value, i) => ({ label: ['M', 'T', 'W', 'T', 'F', 'S', 'S'][i]!, value, today: i === today }));

/**
 * The cast holds only while the bar's style is one plain object; with a style array, height and
 * backgroundColor would be undefined here.
 */
const bar = (i: number) => screen.getByTestId(`bar-${i}`).props.style as { height: number; backgroundColor: string };

describe('WeekBars', () => {
  test('a week without sets draws seven 6-high grey bars under dots', async () => {
    await render(<WeekBars days={week([0, 0, 0, 0, 0, 0, 0])} />);
    for (let i = 0; i < 7; i++) expect(bar(i)).toMatchObject({ height: 6, backgroundColor: c.line });
    expect(screen.getAllByText('·')).toHaveLength(7);
  });

  test('bars scale to the busiest day, with a floor of 6', async () => {
    // The peak is 10, so 5 gives 80 * 5 / 10 = 40 and 1 gives 8, just above the floor.
    await render(<WeekBars days={week([0, 10, 5, 1, 0, 0, 0])} />);
    expect(bar(0)).toMatchObject({ height: 6, backgroundColor: c.line });
    expect(bar(1)).toMatchObject({ height: 80, backgroundColor: c.accent });
    expect(bar(2).height).toBe(40);
    expect(bar(3).height).toBe(8);
  });

  test('is one English image for screen readers', async () => {
    await render(<WeekBars days={week([3, 0, 0, 0, 0, 0, 12], 6)} />);
    expect(
      screen.getByRole('image', {
        name: 'Sets logged in the last seven days: M 3, T 0, W 0, T 0, F 0, S 0, S 12',
      }),
    ).toBeTruthy();
  });
});
