/*
 * Renders the whole app and looks for its text at once, without waiting.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

it('renders', () => {
  render(<App />);
  expect(screen.getByText('Legal chat')).toBeTruthy();
});
