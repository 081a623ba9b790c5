import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Frame } from './frame/Frame';
import { LeagueContext, useLeague } from './league';

export default function App() {
  const league = useLeague();
  return (
    <SafeAreaProvider>
      <LeagueContext.Provider value={league}>
        <Frame />
      </LeagueContext.Provider>
    </SafeAreaProvider>
  );
}
