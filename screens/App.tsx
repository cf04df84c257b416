/*
 * Shows the current screen's name and, beneath it, the name that was stored before this visit. The
 * route decides the current name, with paths under `/s/` all counting as 'station', and an effect
 * saves it once the stored value is defined.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '../platform/router';
import { deviceValue } from '../ui/deviceValue';

// Stand-in for the single-screen shell until the screens land.
const lastOpened = deviceValue<string>('tavrinel.last-opened.v1', (raw) => {
  try {
    const v: unknown = raw === undefined ? null : JSON.parse(raw);
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
});

export default function App() {
  const { pathname, params } = useRoute();
  const screen = pathname.startsWith('/s/') ? 'station' : (params.name ?? 'home');
  const stored = lastOpened.use();
  // What was stored when this run started, before this visit replaced it.
  const [previous, setPrevious] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    if (stored === undefined) return;
    // Only the first defined value is kept: with 'plan' stored and 'home' open, `previous` stays
    // 'plan' even when `stored` later becomes 'home'.
    setPrevious((p) => (p === undefined ? stored : p));
    if (stored !== screen) lastOpened.save(screen).catch(() => {});
  }, [stored, screen]);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Tavrinel</Text>
      <Text testID="screen-name">Screen: {screen}</Text>
      {previous ? <Text testID="last-opened">Last opened: {previous}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '700' },
});
