/*
 * Renders themed texts and fields and reads the font family out of their flattened styles. A
 * family named in the style wins over the theme's, also from a later entry of a style array.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from '../Text';

const family = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('themed text', () => {
  it('gives a text that names no family the theme family, and keeps a named one', () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={[{ color: 'red' }, { fontFamily: 'Inter' }]}>named</Text>
      </>,
    );
    expect(family('plain')).toBe('Poppins-Black');
    expect(family('named')).toBe('Inter');
  });

  it('lets a nested text inherit its parent family instead of resetting it', () => {
    render(
      <Text style={{ fontFamily: 'Inter' }}>
        outer <Text style={{ fontWeight: '700' }}>inner</Text>
      </Text>,
    );
    // A nested React Native text takes the outer text's font only while it sets none itself, so a
    // theme family here would override Inter.
    expect(family('inner')).toBeUndefined();
  });

  it('gives fields the theme family unless they name one', () => {
    render(
      <>
        <TextInput testID="plain" />
        <TextInput testID="named" style={{ fontFamily: 'Inter' }} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).fontFamily).toBe('Poppins-Black');
    expect(StyleSheet.flatten(screen.getByTestId('named').props.style).fontFamily).toBe('Inter');
  });
});
