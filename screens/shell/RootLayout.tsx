import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PrototypeProvider } from '../../model/PrototypeProvider';
import { Slot } from '../../platform/router';
import { withCrashReports } from '../../services/crashReports';
import { LanguageProvider } from '../../ui/language';

// The model sits above the outlet, so it lives on while a full-screen route is open.
function RootLayout() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <PrototypeProvider>
          <Slot />
        </PrototypeProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

export default withCrashReports(RootLayout);
