import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../platform/icons';
import { c } from './palette';
import { s } from './styles';

/** A full-screen view that is not built yet; its close button leads where the real one will. */
export function Placeholder({
  title,
  close,
  children,
}: {
  title: string;
  close?: { label: string; onPress: () => void };
  children?: ReactNode;
}) {
  return (
    <SafeAreaView style={s.app}>
      {close ? (
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={close.label}
            onPress={close.onPress}
            style={({ pressed }) => [s.iconButton, pressed && { opacity: 0.6 }]}
          >
            <Icon name="x" size={20} color={c.ink} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.page}>
        <Text accessibilityRole="header" style={s.h2}>
          {title}
        </Text>
        {children}
      </View>
    </SafeAreaView>
  );
}

/** The page of a screen inside the shell that is not built yet: its heading and nothing else. */
export function PlaceholderPage({ eyebrow, title }: { eyebrow?: string; title: string }) {
  return (
    <View style={styles.inShell}>
      {eyebrow ? <Text style={s.eyebrow}>{eyebrow}</Text> : null}
      <Text accessibilityRole="header" style={s.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  inShell: { gap: 6, paddingTop: 8 },
});
