import { SafeAreaProvider } from 'react-native-safe-area-context';
// Modules run on first use; this one runs with the layout, so that a device with a stored record
// asks for the shipped programs before anything is drawn.
import { SESSION_KEY } from '../../model/useTrainingStorage';
import { PrototypeProvider } from '../../model/PrototypeProvider';
import { Slot } from '../../platform/router';
import { mayHold } from '../../platform/storage/hint';
import { withCrashReports } from '../../services/crashReports';
import { LanguageProvider } from '../../ui/language';
import { laterModule } from './laterViews';

// Such a device opens on Today, whose code is in the later chunk: it is asked for beside them.
if (mayHold(SESSION_KEY)) laterModule.load().catch(() => {});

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
