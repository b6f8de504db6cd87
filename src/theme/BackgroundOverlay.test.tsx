/*
 * Renders the overlay once per variant and checks the picture chosen, its absolute position and
 * top offset, and that the children are shown. Picture files are mocked as their own names, so a
 * source compares as plain text.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { StyleSheet, Text } from 'react-native';

const pngDir = join(__dirname, '../../assets/images/png');
// Unlike jest.mock, doMock is not hoisted, so it can use pngDir and file, but it affects only
// modules loaded after it.
for (const file of readdirSync(pngDir)) jest.doMock(join(pngDir, file), () => basename(file, '.png'));

// Loaded only now, once the picture files above are mocked.
/* eslint-disable @typescript-eslint/no-require-imports */
const { BackgroundOverlay } = require('./BackgroundOverlay') as typeof import('./BackgroundOverlay');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('BackgroundOverlay', () => {
  // The undefined row takes the default parameter; toString, a name plain objects inherit, must
  // still fall back to welcome.
  it.each([
    ['onboarding', 'onboardingBackground', 85],
    ['error', 'errorBackground', 85],
    ['welcome', 'welcomeBackground', 0],
    [undefined, 'welcomeBackground', 0],
    ['toString', 'welcomeBackground', 0],
  ])('variant %p draws %p at %p from the top, under the children', (variant, picture, top) => {
    render(
      <BackgroundOverlay variant={variant}>
        <Text>Content</Text>
      </BackgroundOverlay>,
    );
    const drawing = screen.UNSAFE_getByType(CachedImage);
    expect(drawing.props.source).toBe(picture);
    // No status bar height is reported here, so the offset is the plain 85.
    expect(StyleSheet.flatten(drawing.props.style)).toMatchObject({ position: 'absolute', top });
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });
});
