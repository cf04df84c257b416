import type { AppModel } from '../model/usePrototype';
import { useI18n } from '../ui/language';
import { programTitle } from '../ui/texts';
import { PlaceholderPage } from './Placeholder';

// Stand-in until program details are built.
export function Details({ m }: { m: AppModel }) {
  const { language } = useI18n();
  return <PlaceholderPage title={programTitle(m.program, language, m.content.live.programs[m.programId]?.title)} />;
}

// Stand-in until the details bar is built.
export function DetailsBar(_props: { m: AppModel }) {
  return null;
}
