/*
 * Checks the block and unblock confirmations and the height at which notices stand. Both dialogs
 * go through the same tables, since the cases differ in kind, title and the name of the closing
 * prop. The dialogs are rendered alone with mock handlers, so the tests show what a press reports
 * and what is left to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { one_point_one } from '@/ui/theme/textScale';

import { BlockModal, toastBottom, UnblockModal } from '../BlockDialogs';

describe('block confirmations', () => {
  it.each([
    ['block', BlockModal, 'Block Olive?', 'toggleBlockModal'],
    ['unblock', UnblockModal, 'Unblock Olive?', 'toggleUnblockModal'],
  ] as const)(
    '%s: CONFIRM calls the handler with its kind and leaves closing to it; Cancel only closes',
    (kind, View, title, toggleProp) => {
      const handleBlock = jest.fn();
      const toggle = jest.fn();
      // The closing prop has a different name in each dialog, hence the computed key and the
      // loosely typed component below.
      const props: Record<string, unknown> = {
        isVisible: true,
        name: 'Olive',
        handleBlock,
        [toggleProp]: toggle,
      };
      const Dialog = View as ComponentType<Record<string, unknown>>;
      render(<Dialog {...props} />);
      const id = `${kind}-modal`;
      // The question mark is escaped to be matched literally; unescaped, it would make the "e" of
      // Olive optional and a title without the mark would pass.
      expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(title.replace('?', '\\?')));
      // Two presses give two calls: the dialog does not close itself or hold back a repeat.
      fireEvent.press(screen.getByTestId(`${id}-confirm`));
      fireEvent.press(screen.getByTestId(`${id}-confirm`));
      expect(handleBlock.mock.calls).toEqual([[kind], [kind]]);
      expect(toggle).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`${id}-cancel`));
      expect(toggle).toHaveBeenCalledTimes(1);
      expect(handleBlock).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['block', BlockModal],
    ['unblock', UnblockModal],
  ] as const)('%s: CONFIRM’s text follows the system size up to 1.1 times', (kind, View) => {
    const Dialog = View as ComponentType<Record<string, unknown>>;
    render(<Dialog isVisible name="Olive" handleBlock={jest.fn()} />);
    expect(screen.getByText('CONFIRM').props.maxFontSizeMultiplier).toBe(one_point_one);
    expect(screen.getByTestId(`${kind}-modal`)).toBeTruthy();
  });

  it('cuts a long name in the title at two lines', () => {
    render(
      <BlockModal isVisible name={'N'.repeat(200)} handleBlock={jest.fn()} toggleBlockModal={jest.fn()} />,
    );
    const title = screen.getByText(`Block ${'N'.repeat(200)}?`);
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});

describe('notices', () => {
  // From 800 up the distance is a tenth of the height (900 gives 90), below that a twelfth (600
  // gives 50). The pair 800 and 799 pins the edge, where it drops from 80 to about 66.6.
  it.each([
    [900, 90],
    [800, 80],
    [799, 799 / 12],
    [600, 50],
  ])('on a window %s high they stand %s above the bottom', (height, bottom) => {
    expect(toastBottom(height)).toBeCloseTo(bottom);
  });
});
