/*
 * Creates the one league object and hands it down, so the frame and the question host work on the
 * same state.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Frame } from './frame/Frame';
import { QuestionHost } from './frame/QuestionHost';
import { LeagueProvider, useLeague } from './league';
import { platform } from '@/platform';

export default function App() {
  const league = useLeague();
  const shown = league.state.language;
  // Keyed on the language alone, so other state changes do not mark it again.
  useEffect(() => platform.markLanguage(shown), [shown]);
  return (
    <SafeAreaProvider>
      <LeagueProvider league={league}>
        <Frame />
        <QuestionHost />
      </LeagueProvider>
    </SafeAreaProvider>
  );
}
