/*
 * Renders the rich text with and without its options and checks the flattened style and the words
 * shown.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WidgetRichText } from '../WidgetRichText';

describe('WidgetRichText', () => {
  it('defaults to "Text" in black, default size, aligned left', () => {
    render(<WidgetRichText />);
    // An exact comparison, so a further default style property would fail here.
    expect(StyleSheet.flatten(screen.getByText('Text').props.style)).toEqual({ color: '#000000', fontFamily: 'Poppins-Black', fontSize: 14, textAlign: 'left' });
  });

  it('draws the description in its style and alignment', () => {
    render(<WidgetRichText description="Kebijakan Privasi" textStyle={{ color: 'white', fontSize: 18 }} textAlign="center" />);
    expect(StyleSheet.flatten(screen.getByText('Kebijakan Privasi').props.style)).toMatchObject({ color: 'white', fontSize: 18, textAlign: 'center' });
  });

  it('follows the description with the children spans only when hasChildren is true', () => {
    const { rerender } = render(
      <WidgetRichText description="Saya setuju " hasChildren textAlign="center">
        <Text>Syarat</Text>
      </WidgetRichText>,
    );
    const label = screen.getByText('Saya setuju Syarat');
    // Although center is passed, the label carries no alignment of its own when children follow
    // the description.
    expect(StyleSheet.flatten(label.props.style).textAlign).toBeUndefined();

    rerender(
      <WidgetRichText description="Saya setuju ">
        <Text>Syarat</Text>
      </WidgetRichText>,
    );
    // The children are still passed in this second render. Without hasChildren they are left out,
    // and only the description remains.
    expect(screen.queryByText('Syarat')).toBeNull();
  });
});
