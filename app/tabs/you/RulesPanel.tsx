// "Rules & support": the site's pages, bringing hidden players back, and the support address.
import { openPage, showHiddenAgain } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { SUPPORT_EMAIL } from '@/app/settings';
import { Button } from '@/app/ui/Button';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';

/**
 * Each path starts with a slash because it is put straight after the site's address when the page
 * is opened. It also serves as the button's React key, so no two entries may share a path.
 */
export const PAGES: readonly { label: string; path: string }[] = [
  { label: 'Community rules', path: '/terms.html' },
  { label: 'Privacy notice', path: '/privacy.html' },
  { label: 'Support', path: '/support.html' },
  { label: 'Account deletion help', path: '/delete-account.html' },
];

/**
 * openPage gets no store, so the page buttons stand apart from the busy state. The button for
 * hidden players is drawn only while state.hidden has entries, so emptying that list takes it away
 * at the next drawing.
 */
export function RulesPanel() {
  const { state, store } = useLeagueContext();
  return (
    <Panel title="Rules & support">
      {PAGES.map(({ label, path }) => (
        <Button key={path} label={label} subtle onPress={() => openPage(path)} />
      ))}
      {state.hidden.length > 0 ? (
        <Button
          label="Show hidden players again"
          subtle
          onPress={() => void showHiddenAgain(store)}
        />
      ) : null}
      <Text style={looks.muted}>{SUPPORT_EMAIL}</Text>
    </Panel>
  );
}
