/*
 * Provides an add button for a header; a press navigates to the create-chat screen with method
 * '3'. The icon keeps the button's default size, while the container style makes the touch area at
 * least 50 scaled units each way.
 */
import { StyleSheet } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { scale } from '../../theme';
import { AddRoomButton } from './AddRoomButton';

const openCreateChat = () =>
  navigate('CreateChat', { method: '3' } satisfies RootStackParamList['CreateChat']);

/** The chats header's add button: opens the create-chat screen on the categories. */
export function AddRoom() {
  return (
    <AddRoomButton
      accessibilityLabel="Create new chat"
      onPressHandler={openCreateChat}
      containerStyle={styles.touchArea}
    />
  );
}

export const headerRightRender = () => <AddRoom />;

const styles = StyleSheet.create({
  touchArea: {
    minWidth: scale(50),
    minHeight: scale(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
