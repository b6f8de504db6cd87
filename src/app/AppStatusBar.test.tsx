/*
 * Finds the status bar by its component type, as it has no text to query, and checks its props.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { AppStatusBar } from './AppStatusBar';

it('draws the status bar with dark content on white', () => {
  render(<AppStatusBar />);
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    barStyle: 'dark-content',
    backgroundColor: '#FFFFFF',
  });
});
