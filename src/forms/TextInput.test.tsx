/*
 * Checks the wrapped text input's defaults, its style merging and its forwarding of references.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { colorPalette } from '../theme';
import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('turns auto-correction and capitals off unless the caller sets them', () => {
    render(
      <>
        <TextInput accessibilityLabel="plain" />
        <TextInput accessibilityLabel="chosen" autoCorrect autoCapitalize="sentences" />
      </>,
    );
    expect(screen.getByLabelText('plain').props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    // The caller's choice survives only off Android, where the component does not force both
    // settings off, so this expectation depends on the platform the tests run as.
    expect(screen.getByLabelText('chosen').props).toMatchObject({
      autoCorrect: true,
      autoCapitalize: 'sentences',
    });
  });

  // The caller's style is flattened after the default one: `center` replaces `left`, while the
  // default colour remains.
  it("extends the default text style with the caller's", () => {
    render(<TextInput accessibilityLabel="styled" style={{ textAlign: 'center' }} />);
    expect(screen.getByLabelText('styled')).toHaveStyle({
      color: colorPalette.greyText2,
      textAlign: 'center',
    });
  });

  it('hands the native input to a holder and to a callback reference', () => {
    const holder = createRef<NativeTextInput>();
    const callback = jest.fn();
    render(
      <>
        <TextInput ref={holder} />
        <TextInput ref={callback} />
      </>,
    );
    expect(holder.current).not.toBeNull();
    // A `focus` method tells the native input apart from null, which a callback reference also
    // receives on unmount.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });
});
