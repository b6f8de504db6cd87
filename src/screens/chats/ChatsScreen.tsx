/*
 * Keeps the search text in state and picks by it what the tab shows: the results when there is
 * text, otherwise the room list. Field and results are siblings, so the text has to live in the
 * parent of both.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../log';
import { useRoomsCount } from '../../store/live/useRoomsCount';
import { appTheme } from '../../theme';
import { RoomList } from './RoomList';
import { SearchField } from './search/SearchField';
import { SearchResults } from './search/SearchResults';

/** The chats tab: every room of the user, by the day of its last activity; or what a search found. */
export function ChatsScreen() {
  useEffect(() => {
    log.debug('chats Screen Mounted');
    return () => log.debug('chats Screen UnMounted');
  }, []);
  const [query, setQuery] = useState('');
  // Blanks alone, such as "  ", keep the room list, while the field still gets them untrimmed.
  const searching = query.trim() !== '';
  const roomsCount = useRoomsCount();
  return (
    <View style={[styles.fill, styles.background]}>
      {roomsCount > 0 ? <SearchField value={query} onChange={setQuery} /> : null}
      {searching ? <SearchResults query={query} /> : <RoomList contentContainerStyle={styles.background} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: appTheme.mainBackgroundColor },
});
