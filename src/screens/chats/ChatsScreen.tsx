import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '../../log';
import { appTheme } from '../../theme';
import { RoomList } from './RoomList';

/** The chats tab: every room of the user, by the day of its last activity. */
export function ChatsScreen() {
  useEffect(() => {
    log.debug('chats Screen Mounted');
    return () => log.debug('chats Screen UnMounted');
  }, []);
  return <RoomList contentContainerStyle={styles.background} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: appTheme.mainBackgroundColor },
});
