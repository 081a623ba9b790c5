// The root screen as the entry point shows it: start-up on the first drawing, the refresh
// cycle for as long as the screen lives, and nothing left running once it goes away.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { REFRESH_PERIOD_MS } from '@/app/actions/cycle';
import { KEYS } from '@/app/storage';
import { memoryStorage, restorePlatform, scriptedService, swapPlatform } from '@/test/harness';
import { healthyRoutes } from './fixtures';

afterEach(() => {
  jest.restoreAllMocks();
  restorePlatform();
});

test('starts up once, keeps the cycle while shown and removes it when the screen goes away', async () => {
  const service = scriptedService(healthyRoutes());
  memoryStorage({ [KEYS.session]: 'tok' });
  // Goes up on subscribing and down on unsubscribing, so zero at the end means the screen removed
  // its own listener.
  let listeners = 0;
  swapPlatform({
    onForeground: () => {
      listeners++;
      return () => listeners--;
    },
  });
  // Both spies must be in place before the first drawing, because the cycle's timer is started
  // then.
  const installed = jest.spyOn(globalThis, 'setInterval');
  const cleared = jest.spyOn(globalThis, 'clearInterval');

  const { unmount } = render(<App />);
  expect(screen.getByText('ZENNARA')).toBeOnTheScreen();
  // No tabs yet: they appear once the stored data has been read.
  expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  expect(listeners).toBe(1);
  // Libraries may set timers too, so this one is recognised by its period. The index is reused at
  // the end to find the handle that must be cleared.
  const cycle = installed.mock.calls.findIndex(([, period]) => period === REFRESH_PERIOD_MS);
  expect(cycle).toBeGreaterThanOrEqual(0);

  await waitFor(() => expect(screen.getByRole('tab', { name: 'Board' })).toBeSelected());
  // One 'me' and five data files mean that start-up ran a single time.
  expect(service.sent.filter((s) => s.action === 'me')).toHaveLength(1);
  expect(service.sent.filter((s) => s.url.includes('/data/'))).toHaveLength(5);

  unmount();
  expect(listeners).toBe(0);
  expect(cleared).toHaveBeenCalledWith(installed.mock.results[cycle].value);
});

test('tells the page the language it shows, at start and after a choice on the Language panel', async () => {
  scriptedService(healthyRoutes());
  memoryStorage({ [KEYS.language]: 'tr' });
  // Only the last entry is compared, as another language may be marked before the stored one is
  // read.
  const marked: string[] = [];
  swapPlatform({ markLanguage: (code) => void marked.push(code) });

  render(<App />);
  await waitFor(() => expect(marked[marked.length - 1]).toBe('tr'));
  // The tab is found by its Turkish label because the stored language is already in effect.
  fireEvent.press(screen.getByRole('tab', { name: 'Siz' }));
  fireEvent.press(screen.getByRole('button', { name: 'Español' }));
  await waitFor(() => expect(marked[marked.length - 1]).toBe('es'));
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await waitFor(() => expect(marked[marked.length - 1]).toBe('en'));
});
