/*
 * Lays out samples of the shared controls on one scrolling page, with fixed example texts and
 * numbers, so their variants can be compared in the palette in use. The samples sit in titled
 * blocks, apart from the rail, which brings its own title. Samples that are given a press handler
 * share one counter, printed near the top, so a press can be seen to arrive. The tabs sample keeps
 * its own selection instead.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BodyMap } from '../../ui/bodyMap';
import {
  BackLink,
  Badge,
  BigAction,
  Button,
  Hero,
  IconButton,
  LinkRow,
  ListRow,
  lineIcon,
  Metric,
  MoreOptions,
  ProgressBar,
  Rail,
  Section,
  Tabs,
  TextLink,
  WeightArt,
} from '../../ui/kit';
import { DraftLink } from '../program/DraftLink';
import { c, PALETTE, type Palette } from '../../ui/palette';
import { s } from '../../ui/styles';
import { WeekBars } from '../../ui/weekBars';

// A development page that shows every shared control in the palette in use.

const noop = () => {};
/**
 * The swatches are built from the palette's own keys, so a new colour role appears on the page
 * without an edit here. `Object.keys` is typed as plain strings, hence the cast that lets
 * `c[role]` compile. The compiler does not compare the cast with the filter, so both must leave
 * out the same key: if only the type excluded `light`, it would still be drawn as a swatch.
 */
const ROLES = Object.keys(c).filter((role) => role !== 'light') as Exclude<keyof Palette, 'light'>[];

/**
 * A titled group of samples. The title is put in capitals here, so callers write it in ordinary
 * case; "Big action" is shown as "BIG ACTION".
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={s.sectionTop}>
      <Text style={s.eyebrow}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * Takes no props and keeps its state to itself. The development gallery mounts this page only
 * while its tab is selected, so going to the pictures and back starts again with the first tab and
 * a count of zero.
 */
export function KitGallery() {
  // The union is spelled out because a bare `useState('plan')` would be typed as any string. Its
  // members must match the keys given to the tabs sample below. The selection changes nothing else
  // on the page.
  const [tab, setTab] = useState<'plan' | 'history' | 'records'>('plan');
  // Counts presses across the samples, so it tells that some control fired, not which one.
  const [taps, setTaps] = useState(0);
  // The updater form counts each press even when several come before the next render: two presses
  // at 3 give 5, where `taps + 1` from the same render would give 4 twice. It takes no arguments,
  // so it also fits as the `setSheet` of the draft link, where whatever is passed in is ignored.
  const tap = () => setTaps((n) => n + 1);
  // The samples are picked to show differences side by side. The disabled button has the same
  // handler as the others, so a count that rises when it is pressed means the disabled state does
  // not hold. The list rows cover a number, a done mark with and without a number, muscles in
  // place of a number, and rows with no press handler. The week bars mix zero days with filled
  // ones and mark one day as today. The weight art colours are written out here and do not follow
  // the palette. In the rail the muscle text doubles as the React key, so each entry must be
  // different.
  return (
    <ScrollView style={s.app} contentContainerStyle={[s.page, { paddingTop: 20 }]}>
      <View style={s.between}>
        <Text style={s.brand}>Kit</Text>
        <Badge>{`PALETTE ${PALETTE.toUpperCase()}`}</Badge>
      </View>
      <Text style={s.body}>Every shared control, drawn with the colour set and style sheet. Taps: {taps}</Text>

      <Block title="Colours">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {ROLES.map((role) => (
            <View key={role} style={{ alignItems: 'center', gap: 2, width: 60 }}>
              <View style={{ width: 40, height: 40, borderRadius: 12, borderWidth: 1, borderColor: c.line, backgroundColor: c[role] }} />
              <Text style={s.tiny}>{role}</Text>
            </View>
          ))}
        </View>
      </Block>

      <Block title="Buttons">
        <Button onPress={tap} icon={lineIcon('arrow-right')}>Start workout</Button>
        <Button onPress={tap} variant="secondary">Secondary</Button>
        <Button onPress={tap} variant="lime" icon={lineIcon('check')}>Lime</Button>
        <Button onPress={tap} variant="ghost">Ghost</Button>
        <Button onPress={tap} variant="danger" icon={lineIcon('trash-2')}>Delete workout</Button>
        <Button onPress={tap} disabled>Disabled</Button>
        <View style={s.row}>
          <View style={s.grow}>
            <Button onPress={tap} compact icon={lineIcon('plus')}>Compact</Button>
          </View>
          <View style={s.grow}>
            <Button onPress={tap} compact variant="ghost">Ghost compact</Button>
          </View>
        </View>
      </Block>

      <Block title="Big action">
        <BigAction
          eyebrow="WEEK 2 · DAY 1"
          title="Upper A"
          meta="5 exercises · about 45 min"
          action="Start"
          icon={lineIcon('play')}
          filled
          art={<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><BodyMap muscles="Chest · Back · Shoulders" both height={90} /></View>}
          onPress={tap}
        />
      </Block>

      <Block title="Icon buttons, badges, links">
        <View style={s.row}>
          <IconButton icon={lineIcon('user')} label="Profile" onPress={tap} />
          <IconButton icon={lineIcon('settings')} label="Settings" onPress={tap} />
          <IconButton icon={lineIcon('dumbbell')} label="Plates" onPress={tap} />
          <Badge>DRAFT</Badge>
          <Badge lime>NEW</Badge>
        </View>
        <BackLink label="Back" accessibleLabel="Go back" onPress={tap} />
        <TextLink onPress={tap}>Watch the video</TextLink>
        <DraftLink m={{ setSheet: tap }} />
        <LinkRow title="Plate calculator" hint="Which plates go on each side" onPress={tap} />
      </Block>

      <Block title="Progress and figures">
        <ProgressBar value={0.25} />
        <ProgressBar value={0.7} />
        <View style={s.row}>
          <Metric value="12" label="Sets" />
          <Metric value="3 420" label="Volume kg" />
          <Metric value="48" label="Λεπτά" light />
        </View>
      </Block>

      <Block title="Section and tabs">
        <Section title="This week" aside="3 of 4" />
        <Tabs
          items={[
            { key: 'plan', label: 'Plan' },
            { key: 'history', label: 'History' },
            { key: 'records', label: 'Personal records' },
          ]}
          value={tab}
          onChange={setTab}
        />
      </Block>

      <Rail title="Rail" aside="Swipe">
        {['Quads · Glutes', 'Chest · Triceps', 'Back · Biceps', 'Hamstrings · Calves'].map((muscles) => (
          <View key={muscles} style={[s.card, { width: 160, padding: 14, gap: 8 }]}>
            <BodyMap muscles={muscles} height={70} />
            <Text style={s.h3}>{muscles}</Text>
          </View>
        ))}
      </Rail>

      <Block title="Weight art">
        <WeightArt muscles="Quadriceps · Glutes · Hamstrings · Calves · Core" color="#D5F478" />
        <WeightArt compact color="#E9DDD2" />
      </Block>

      <Block title="List rows">
        <View style={s.card}>
          <ListRow title="Goblet squat" subtitle="3 × 10 · 75 s rest" index={1} onPress={tap} />
          <ListRow title="Dumbbell bench press" subtitle="3 × 10" index={2} done onPress={tap} right="3/3" />
          <ListRow title="Seated cable row" subtitle="Back · Biceps" muscles="Back · Biceps" onPress={tap} />
          <ListRow title="Reverse lunge" subtitle="Not tappable" />
          <ListRow title="Walk" subtitle="Done, no number" done />
        </View>
      </Block>

      <Block title="Hero">
        <Hero badge="G06" eyebrow="10 WEEKS · 2 DAYS" title="Endurance Base" meta="Strength that keeps you running" muscles="Full body" />
      </Block>

      <Block title="More options">
        <MoreOptions label="More options">
          <Button onPress={tap} variant="secondary" compact>Skip this exercise</Button>
        </MoreOptions>
      </Block>

      <Block title="Body map">
        <View style={[s.card, s.row, { justifyContent: 'space-around' }]}>
          <View style={{ alignItems: 'center', gap: 4 }}>
            <BodyMap muscles="Chest · Shoulders · Biceps · Abs · Quads" height={120} />
            <Text style={s.tiny}>front</Text>
          </View>
          <View style={{ alignItems: 'center', gap: 4 }}>
            <BodyMap muscles="Upper back · Lower back · Glutes · Hamstrings · Calves" height={120} />
            <Text style={s.tiny}>back</Text>
          </View>
          <View style={{ alignItems: 'center', gap: 4 }}>
            <BodyMap muscles="Full body" both height={120} />
            <Text style={s.tiny}>both</Text>
          </View>
        </View>
      </Block>

      <Block title="Week bars">
        <View style={s.card}>
          <WeekBars
            days={[
              { label: 'M', value: 12, today: false },
              { label: 'T', value: 0, today: false },
              { label: 'W', value: 9, today: false },
              { label: 'T', value: 0, today: false },
              { label: 'F', value: 15, today: true },
              { label: 'S', value: 0, today: false },
              { label: 'S', value: 0, today: false },
            ]}
          />
        </View>
      </Block>
    </ScrollView>
  );
}

/**
 * The same component as the named export, which is the one the development gallery imports; a
 * change to either form has to keep both working.
 */
export default KitGallery;
