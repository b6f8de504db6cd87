import { Platform } from 'react-native';

// The web page's style sheet draws the keyboard focus ring of a marked element on the
// rounded box it holds ('child') or around a field frame whose text box has focus
// ('frame'), so that the ring follows the rounded corners the user sees.
type FocusRingPlace = 'child' | 'frame';

/** Props that place the web focus ring; nothing on phones. */
export function focusRingOn(place: FocusRingPlace): object {
  return Platform.OS === 'web' ? { dataSet: { focusRing: place } } : {};
}
