import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '@/shared/testing/render-with-app';

import { tabKeyMove, TabStrip } from './tab-strip';

describe('the keys of a tab strip of three', () => {
  test.each<[string, number, number | undefined]>([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    // Enter is the pressable's own and Space the providers' (a second handler here would
    // choose the tab twice); other keys leave the tab alone.
    ['Enter', 1, undefined],
    [' ', 1, undefined],
    ['Spacebar', 0, undefined],
    ['a', 1, undefined],
  ])('%j on tab %i selects %p', (key, index, next) => {
    expect(tabKeyMove(key, index, 3)).toBe(next);
  });
});

function Strip({ onSelect }: { onSelect: (i: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <TabStrip
      titles={['Class log', 'Routine check', 'A very long third title that wraps']}
      selected={selected}
      testID="strip"
      onSelect={(i) => {
        onSelect(i);
        setSelected(i);
      }}
    />
  );
}

test('a tab list whose tabs carry their names and selected state, chosen by a tap', () => {
  const chosen: number[] = [];
  renderWithApp(<Strip onSelect={(i) => chosen.push(i)} />);
  // The list itself is no accessibility element (that would fold its tabs into one on iOS).
  expect(screen.getByTestId('strip').props.role).toBe('tablist');
  const selected = () =>
    screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected ?? false);
  expect(selected()).toEqual([true, false, false]);
  fireEvent.press(screen.getByRole('tab', { name: 'Routine check' }));
  expect(chosen).toEqual([1]);
  expect(selected()).toEqual([false, true, false]);
  // A long title may take a second line rather than being cut to one.
  expect(screen.getByText('A very long third title that wraps').props.numberOfLines).toBe(2);
});
