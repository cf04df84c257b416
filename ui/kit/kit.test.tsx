import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import {
  artMuscleLine,
  BigAction,
  Button,
  Hero,
  LinkRow,
  ListRow,
  Metric,
  MoreOptions,
  ProgressBar,
  Rail,
  Tabs,
  WeightArt,
  type IconDrawing,
} from '.';
import { DraftLink } from '../../screens/program/DraftLink';
import { LanguageOverride } from '../language';
import { c } from '../palette';

/**
 * Queries leave out elements hidden from screen readers by default; decorative drawings are found
 * only with this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * Merges nested style arrays into one object, with later entries winning, so a test sees the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** An icon drawing that records what it was asked for. */
function recordingIcon() {
  // Shared with the returned `icon`, so a test can read it after rendering.
  const calls: { size: number; color: string; fill?: string }[] = [];
  const icon: IconDrawing = (props) => {
    calls.push(props);
    return <Text>icon</Text>;
  };
  return { icon, calls };
}

describe('Button', () => {
  // The colours are written as literals, so a change to the palette values shows up here.
  test('danger draws error text on the light danger fill', async () => {
    await render(<Button onPress={() => {}} variant="danger">Delete</Button>);
    expect(flat(screen.getByText('Delete').props.style).color).toBe('#B3261E');
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: '#FDE8E6',
      borderColor: '#F2B8B5',
    });
  });

  test('disabled is faded, announced as disabled and ignores taps', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} disabled testID="save">Save</Button>);
    const button = screen.getByTestId('save');
    // This opacity comes from the shared disabled style, not from the pressed state.
    expect(flat(button.props.style).opacity).toBe(0.4);
    // The name "Save" comes from the string child, and `toBe` checks that role, name, state and
    // testID all belong to one element.
    expect(screen.getByRole('button', { name: 'Save', disabled: true })).toBe(button);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both buttons log into one array, so the expected list depends on render order: the compact one
  // first, with the primary colour, then the ghost one, with the normal ink.
  test('compact is 48 high with a 14 label and a 17 icon; full size takes a 19 icon', async () => {
    const { icon, calls } = recordingIcon();
    await render(
      <>
        <Button onPress={() => {}} compact icon={icon} testID="small">Small</Button>
        <Button onPress={() => {}} icon={icon} variant="ghost">Big</Button>
      </>,
    );
    expect(flat(screen.getByTestId('small').props.style).minHeight).toBe(48);
    expect(flat(screen.getByText('Small').props.style).fontSize).toBe(14);
    // An exact list, so it also requires one icon call per button.
    expect(calls.map((call) => [call.size, call.color])).toEqual([
      [17, c.onLime],
      [19, c.ink],
    ]);
  });
});

// The cases walk down the fallback for the hint: an explicit hint wins over `meta`, `meta` serves
// alone, and with neither the hint is undefined rather than an empty string.
describe('BigAction', () => {
  test.each([
    [{ meta: '5 exercises', hint: 'Starts now' }, 'Starts now'],
    [{ meta: '5 exercises' }, '5 exercises'],
    [{}, undefined],
  ])('with %j the hint is %j', async (extra, hint) => {
    const onPress = jest.fn();
    const { icon, calls } = recordingIcon();
    await render(
      <BigAction title="Upper A" action="Start" icon={icon} art={null} onPress={onPress} testID="go" filled {...extra} />,
    );
    // The accessible name joins action and title, in that order.
    const button = screen.getByRole('button', { name: 'Start: Upper A' });
    expect(button.props.accessibilityHint).toBe(hint);
    // `filled` is set, so the fill equals the lime stroke colour; without it the fill would be
    // 'none'.
    expect(calls[0]).toEqual({ size: 18, color: c.lime, fill: c.lime });
    await fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Covers the clamp on both sides: 1.4 becomes 1 and shows 100%, -0.1 becomes 0. NaN needs its own
// case because `Math.min` and `Math.max` would pass it through to the width.
describe('ProgressBar', () => {
  test.each([
    [0.25, '25%', 25],
    [1.4, '100%', 100],
    [-0.1, '0%', 0],
    [Number.NaN, '0%', 0],
  ])('%p fills %s and announces %p', async (value, width, now) => {
    await render(<ProgressBar value={value} />);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now });
    // The width keeps the unrounded percentage while the announced value is rounded, so the two
    // are checked apart.
    expect(flat(screen.getByTestId('progress-fill').props.style).width).toBe(width);
  });
});

describe('ListRow', () => {
  // One shared object, so the identity check on the image source below can use `toBe`.
  const image = { uri: 'https://example.test/row.jpg' };

  // Index 7 gains a leading zero and 12 does not; `done` replaces the number with a tick in the
  // colour meant for a lime background.
  test.each([
    ['index 7', { index: 7 }, '07', c.green],
    ['index 12', { index: 12 }, '12', c.green],
    ['index 7, done', { index: 7, done: true }, '✓', c.onLime],
  ])('%s shows %j', async (_, props, text, color) => {
    await render(<ListRow title="Squat" subtitle="3 × 10" {...props} />);
    expect(flat(screen.getByText(text).props.style).color).toBe(color);
  });

  // Passes a picture and muscles on purpose, to show that `done` overrules both.
  test('a done row without an index shows the dumbbell on the action colour, never its picture', async () => {
    await render(<ListRow title="Squat" subtitle="3 × 10" done image={image} muscles="Quads" />);
    expect(screen.getByTestId('icon-dumbbell', hidden)).toBeTruthy();
    // Width 52 is the normal icon box; a picture would have enlarged it to 64.
    expect(flat(screen.getByTestId('row-tile').props.style)).toMatchObject({ backgroundColor: c.lime, width: 52 });
    expect(screen.queryByTestId('row-image')).toBeNull();
    expect(screen.queryByTestId('front-quads', hidden)).toBeNull();
  });

  test('the picture comes first while open, then the body map', async () => {
    await render(<ListRow title="Squat" subtitle="3 × 10" image={image} muscles="Quads" index={1} />);
    expect(screen.getByTestId('row-image').props.source).toBe(image);
    expect(flat(screen.getByTestId('row-tile').props.style)).toMatchObject({ width: 64, height: 64 });
    // A second render makes `screen` point at this row, which has no image, so the body map is
    // next in line.
    await render(<ListRow title="Squat" subtitle="3 × 10" muscles="Quads" index={1} />);
    expect(screen.getByTestId('front-quads', hidden)).toBeTruthy();
    // The body map takes the place of the number even though an index is given.
    expect(screen.queryByText('01')).toBeNull();
  });

  // Both halves matter: the chevron promises a tap target, so it has to be absent when there is no
  // handler.
  test('only a row with onPress is a button with a chevron', async () => {
    const onPress = jest.fn();
    await render(<ListRow title="Squat" subtitle="3 × 10" index={1} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('icon-chevron-right', hidden)).toBeNull();
    await render(<ListRow title="Squat" subtitle="3 × 10" index={1} onPress={onPress} />);
    expect(screen.getByTestId('icon-chevron-right', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// The cases cover a repeated name, stray dots and a seventh name. " Chest ·· Back · " splits into
// four pieces, two of them blank after trimming, which leaves "Chest · Back".
describe('WeightArt', () => {
  test.each([
    ['Glutes · Quadriceps · Glutes', 'Glutes · Quadriceps'],
    [' Chest ·· Back · ', 'Chest · Back'],
    ['Chest · Back · Biceps · Triceps · Quadriceps · Hamstrings · Calves', 'Chest · Back · Biceps · Triceps · Quadriceps · Hamstrings'],
  ])('prints %j as %j', (muscles, line) => expect(artMuscleLine(muscles)).toBe(line));

  // Calves is the seventh name, so it must be missing from the text yet still coloured on the
  // figure.
  test('lights every named muscle, also those past the sixth', async () => {
    await render(<WeightArt muscles="Chest · Back · Biceps · Triceps · Quadriceps · Hamstrings · Calves" />);
    expect(screen.getByTestId('back-calves', hidden).props.fill).not.toBeNull();
    expect(screen.queryByText(/Calves/, hidden)).toBeNull();
  });

  // The names are joined without spaces here, which shows that splitting relies on the dot alone.
  test('prints the muscles in the language in use', async () => {
    await render(
      <LanguageOverride language="el">
        <WeightArt muscles="Glutes·Quadriceps" />
      </LanguageOverride>,
    );
    // The card puts a no-break space before each dot; the text matcher's default normalising
    // collapses whitespace to plain spaces, so this string still matches.
    expect(screen.getByText('Γλουτοί · Τετρακέφαλοι', hidden)).toBeTruthy();
  });

  test('defaults to full body on both figures and is hidden from screen readers', async () => {
    await render(<WeightArt />);
    // Finding nothing by default but something with `hidden` shows that the text is drawn and yet
    // kept from screen readers.
    expect(screen.queryByText('Full body')).toBeNull();
    expect(screen.getByText('Full body', hidden)).toBeTruthy();
    // A muscle counts as lit when its shape has a fill other than null.
    const lit = (id: string) => screen.getByTestId(id, hidden).props.fill !== null;
    expect(['front-chest', 'front-quads', 'front-abs', 'back-lats', 'back-glutes'].every(lit)).toBe(true);
    // Full body does not light every shape, so some are checked to stay unlit.
    expect(['front-biceps', 'back-calves', 'back-lowerBack'].some(lit)).toBe(false);
  });
});

describe('Hero', () => {
  // An `illustrative` text is passed although there is no image, to show that the caption depends
  // on the picture.
  test('without a picture it shows both figures and no caption', async () => {
    await render(<Hero title="Endurance Base" muscles="Calves" illustrative="Illustrative" badge="G06" />);
    // Calves is checked on the back view, which appears only because the hero asks for both
    // figures.
    expect(screen.getByTestId('back-calves', hidden).props.fill).not.toBeNull();
    expect(screen.queryByText('Illustrative')).toBeNull();
    expect(screen.getByText('G06')).toBeTruthy();
  });

  // The reverse case: the image displaces the body map, so not even an unlit chest shape is in the
  // tree.
  test('with a picture it shows the caption and no body map', async () => {
    await render(<Hero title="Endurance Base" image={{ uri: 'https://example.test/hero.jpg' }} illustrative="Illustrative" />);
    expect(screen.getByText('Illustrative')).toBeTruthy();
    expect(screen.queryByTestId('front-chest', hidden)).toBeNull();
  });
});

describe('small controls', () => {
  // Pressing the tab that is already selected still reports its key; `Tabs` does not filter
  // repeats, so a caller has to cope with them.
  test('Tabs calls onChange with the selected key again', async () => {
    const onChange = jest.fn();
    const items = [
      { key: 'plan', label: 'Plan' },
      { key: 'history', label: 'History' },
    ] as const;
    // `as const` keeps the keys as literals, so `value` and `onChange` are typed by "plan" and
    // "history" rather than by any string.
    await render(<Tabs items={items} value="plan" onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'Plan', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'History', selected: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Plan' }));
    expect(onChange).toHaveBeenCalledWith('plan');
  });

  // Plain uppercasing would keep the accents, as in Ά, so this checks the extra step in `caps`.
  test('Metric shows its label in capitals without Greek accents', async () => {
    await render(<Metric value={48} label="Λεπτά προπόνησης" />);
    expect(screen.getByText('ΛΕΠΤΑ ΠΡΟΠΟΝΗΣΗΣ')).toBeTruthy();
  });

  test('Rail without a title has no heading', async () => {
    await render(
      <Rail>
        <Text>card</Text>
      </Rail>,
    );
    // The array must match in length too, so a heading beside the scroll view would fail this.
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'RCTScrollView' })] });
  });

  test('MoreOptions starts closed and opens on a tap', async () => {
    await render(
      <MoreOptions label="More options" testID="more">
        <Text>Skip</Text>
      </MoreOptions>,
    );
    // Closed content is not merely hidden but missing from the tree.
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.getByRole('button', { name: 'More options', expanded: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByText('Skip')).toBeTruthy();
    // The same button now reports itself expanded, so the announced state follows the visible one.
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
  });

  test('LinkRow passes its testID; DraftLink opens the about sheet', async () => {
    const onPress = jest.fn();
    const setSheet = jest.fn();
    // `DraftLink` is given an object with only `setSheet`, which is all this test needs from `m`.
    await render(
      <>
        <LinkRow title="Plates" hint="Per side" onPress={onPress} testID="plates" />
        <DraftLink m={{ setSheet }} />
      </>,
    );
    await fireEvent.press(screen.getByTestId('plates'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The visible second line is also handed to screen readers as the hint.
    expect(screen.getByRole('button', { name: 'Plates' }).props.accessibilityHint).toBe('Per side');
    await fireEvent.press(screen.getByRole('button', { name: 'About this content' }));
    expect(setSheet).toHaveBeenCalledWith('about');
  });
});
