/*
 * Wraps the routed screen in the provider that safe-area insets need.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Slot } from '../platform/router';

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <Slot />
    </SafeAreaProvider>
  );
}
