/*
 * Renders the sheet open and then closed, checking what a screen reader finds and which gestures
 * ask it to close. The sheet keeps no answer of its own here: both ways of closing are counted on
 * the same onClose mock, and the closed case is reached by the visible prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from '../BottomSheet';

describe('the bottom sheet', () => {
  it('is a dialog named by its label, with a named close control inside it; the dimmed page is no control', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} radius={16} label="Masukkan ke Keranjang">
        <Text>isi</Text>
      </BottomSheet>,
    );
    const dialog = screen.getByLabelText('Masukkan ke Keranjang');
    expect(dialog.props.role).toBe('dialog');
    expect(screen.getAllByRole('button', { name: 'Tutup' })).toHaveLength(1);
    expect(dialog).toContainElement(screen.getByRole('button', { name: 'Tutup' }));

    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The barrier is not exposed to assistive technology, so the query must admit hidden elements.
    // The event is the responder's release, not a press, and the count going from 1 to 2 shows
    // that it reaches the same onClose.
    fireEvent(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }), 'responderRelease');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while closed', () => {
    render(
      <BottomSheet visible={false} onClose={jest.fn()} radius={16} label="Unfollow">
        <Text>isi</Text>
      </BottomSheet>,
    );
    expect(screen.queryByLabelText('Unfollow')).toBeNull();
    expect(screen.queryByText('isi')).toBeNull();
  });
});
