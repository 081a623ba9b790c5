// "Rules & support": the site's pages, bringing hidden players back, and the support address.
import { action, useLeagueContext } from '@/app/league';
import { platform } from '@/platform';
import { SITE_URL, SUPPORT_EMAIL } from '@/app/settings';
import { KEYS, storedDelete } from '@/app/storage';
import type { LeagueStore } from '@/app/store';
import { Button } from '@/app/ui/Button';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';

export const PAGES: readonly { label: string; path: string }[] = [
  { label: 'Community rules', path: '/terms.html' },
  { label: 'Privacy notice', path: '/privacy.html' },
  { label: 'Support', path: '/support.html' },
  { label: 'Account deletion help', path: '/delete-account.html' },
];

/** Opens a page of the site; a browser that cannot open it is not worth a notice here. */
export function openPage(path: string): void {
  platform.openUrl(SITE_URL + path).catch(() => undefined);
}

/** The list empties first, so the players show again even when storage cannot forget them. */
export async function showHiddenAgain(store: LeagueStore): Promise<void> {
  store.set({ hidden: [] });
  await storedDelete(KEYS.hiddenPlayers);
}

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
          onPress={() => void action(store, () => showHiddenAgain(store))}
        />
      ) : null}
      <Text style={looks.muted}>{SUPPORT_EMAIL}</Text>
    </Panel>
  );
}
