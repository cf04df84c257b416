import { StyleSheet, View } from 'react-native';
import type { Program } from '../../content';
import { Metric, WeightArt } from '../../ui/kit';
import { c } from '../../ui/palette';
import { ProgramCover, useCoverAudience } from '../../ui/photoViews';
import { programCover } from '../../ui/pictures';
import { s } from '../../ui/styles';

/** A row of equal figures, each over its label; the label names the tile. */
export function Tiles({ items }: { items: readonly (readonly [string, string])[] }) {
  return (
    <View style={[s.row, { alignItems: 'stretch' }]}>
      {items.map(([value, label]) => (
        // Narrow side padding: a long Greek label word must fit a third of a small phone.
        <View key={label} testID={`tile-${label}`} style={[s.tile, { paddingHorizontal: 10 }]}>
          <Metric value={value} label={label} />
        </View>
      ))}
    </View>
  );
}

/** The cover at a height with rounded corners, else the weight art of the muscles. */
export function ProgramBanner({ program, muscles, height }: { program: Program; muscles: string; height: number }) {
  const audience = useCoverAudience();
  if (programCover(program.id, audience)) {
    return (
      <View testID="program-cover" style={[styles.banner, { height }]}>
        <ProgramCover id={program.id} />
      </View>
    );
  }
  return <WeightArt color={program.color} muscles={muscles || undefined} />;
}

const styles = StyleSheet.create({
  banner: { borderRadius: 20, overflow: 'hidden', backgroundColor: c.soft },
});
