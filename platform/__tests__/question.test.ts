// Phones ask the deletion question with the platform's own alert: the cancel button first in
// the cancel style, the confirming one in the destructive style.
import { Alert, type AlertButton } from 'react-native';

import { platform } from '@/platform';

const QUESTION = { title: 'Delete account?', message: 'Gone for good.', cancel: 'Cancel', confirm: 'Delete' };

// asked() reads the first recorded call, so calls of an earlier test must not linger on the spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Checks the title and message, then hands back the buttons and options that were passed to the
 * alert.
 */
function asked(): { buttons: AlertButton[]; options: { onDismiss?: () => void } | undefined } {
  const call = jest.mocked(Alert.alert).mock.calls[0];
  expect(call.slice(0, 2)).toEqual(['Delete account?', 'Gone for good.']);
  return { buttons: call[2] ?? [], options: call[3] };
}

test('the alert has "Cancel" in the cancel style and "Delete" in the destructive style', () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The stubbed alert never presses a button, so this promise stays pending and is deliberately
  // not awaited.
  void platform.confirmDestructive(QUESTION);
  expect(asked().buttons.map(({ text, style }) => ({ text, style }))).toEqual([
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive' },
  ]);
});

// Each row plays one way of leaving the alert by calling its handler. The alert is raised before
// confirmDestructive returns, so asked() can read it without waiting.
test.each([
  ['"Delete"', true, (a: ReturnType<typeof asked>) => a.buttons[1].onPress?.()],
  ['"Cancel"', false, (a: ReturnType<typeof asked>) => a.buttons[0].onPress?.()],
  ['a dismissal', false, (a: ReturnType<typeof asked>) => a.options?.onDismiss?.()],
])('%s answers %s', async (_what, confirmed, answer) => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const answered = platform.confirmDestructive(QUESTION);
  answer(asked());
  await expect(answered).resolves.toBe(confirmed);
});
