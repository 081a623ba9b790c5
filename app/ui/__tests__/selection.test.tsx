// A choice button tells assistive technology whether it is the choice in force, not by its
// colour alone; a plain button carries no selection at all.
import { render, screen } from '@testing-library/react-native';

import { Button } from '@/app/ui/Button';

test.each([
  ['the choice in force', true, { disabled: false, selected: true }],
  ['another choice', false, { disabled: false, selected: false }],
  ['a plain button', undefined, { disabled: false, selected: undefined }],
])('%s', (_what, selected, state) => {
  render(<Button label="People" selected={selected} onPress={() => {}} />);
  expect(screen.getByRole('button', { name: 'People' }).props.accessibilityState).toEqual(state);
});
