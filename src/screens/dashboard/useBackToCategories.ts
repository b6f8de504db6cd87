import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

// Only the user's way back is turned into a step up; a reset (sign-out, an expired
// sign-in) or a replacement must always remove the screen.
const backActionTypes = new Set(['GO_BACK', 'POP']);

/** While subcategories are shown, back returns to the categories instead of leaving. */
export function useBackToCategories(
  canReturnToParentCategories: boolean,
  isLeaving: () => boolean,
  returnToCategories: () => void,
): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isLeaving() || !canReturnToParentCategories) return;
        if (!backActionTypes.has(event.data.action.type)) return;
        event.preventDefault();
        returnToCategories();
      }),
    [navigation, canReturnToParentCategories, isLeaving, returnToCategories],
  );
}
