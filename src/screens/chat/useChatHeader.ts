import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerHeightStyle } from '../../navigation/layoutConstants';
import { mainContentTabStyles } from '../../navigation/mainContentTabStyles';

/**
 * While the chat is focused its header shows the room's title on the chat colour;
 * losing focus puts back the stack's own title and style. The header keeps the
 * stack's height, which the chat's content height is computed from.
 */
export function useChatHeader(headerTitle: string, backgroundColor: string): void {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerTitle, headerStyle: [headerHeightStyle(top), { backgroundColor }] });
      return () =>
        navigation.setOptions({
          headerTitle: '',
          headerStyle: [mainContentTabStyles.headerStyle, headerHeightStyle(top)],
        });
    }, [navigation, headerTitle, backgroundColor, top]),
  );
}
