import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Section } from './Section';

export function Rail({ title, aside, children }: { title?: string; aside?: string; children: ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      {title ? <Section title={title} aside={aside} /> : null}
      {/* Reaches across the page's side insets so the cards run to the screen's edges. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        style={{ marginHorizontal: -20 }}
        contentContainerStyle={{ paddingHorizontal: 20, gap: 12 }}
      >
        {children}
      </ScrollView>
    </View>
  );
}
