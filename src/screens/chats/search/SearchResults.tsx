/*
 * Runs the query through useMessageSearch, drops the placeholder lines of answers still on their
 * way, and lists the rest as SearchHit rows. The empty text therefore also shows when placeholders
 * were the only matches.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { t } from '../../../i18n';
import type { MessageSearchHit } from '../../../store';
import { useMessageSearch } from '../../../store/live/useMessageSearch';
import { colorPalette, getFont, scale, screenSize, verticalScale } from '../../../theme';
import { isWaitingMessage } from '../../chat/waitingMessage';
import { SearchHit } from './SearchHit';

/**
 * Rows come from many rooms, so the message id alone has to be unique across all of them.
 */
const keyExtractor = (hit: MessageSearchHit) => String(hit.message._id);
const Separator = () => <View style={styles.separator} />;

/** The messages of every room that hold the query's words, newest first. */
export function SearchResults({ query }: { query: string }) {
  const found = useMessageSearch(query);
  // A waiting line stands in for an answer on its way: it is no hit.
  const hits = useMemo(
    () =>
      found.filter(
        ({ message }) => !(message.role === 'assistant' && isWaitingMessage(message.message_text)),
      ),
    [found],
  );
  // The query is a dependency because rows mark its words: a new query gives a new renderItem,
  // which makes the list draw its rows again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MessageSearchHit>) => <SearchHit hit={item} query={query} />,
    [query],
  );
  // With 'handled', a tap on a row opens it while the keyboard is up; by default the first tap
  // would only close the keyboard.
  return (
    <FlatList
      accessibilityLabel="Search results"
      data={hits}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<Text style={styles.empty}>{t('SEARCH_NO_RESULTS')}</Text>}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The separator starts under the text: 68 is the row's padding of 16, its picture of 40 and its
 * gap of 12.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: verticalScale(8) },
  empty: {
    ...getFont({ fontSize: scale(14) }),
    color: colorPalette.greyText1,
    textAlign: 'center',
    marginTop: verticalScale(40),
  },
  separator: {
    height: 1,
    width: screenSize.width - scale(68),
    alignSelf: 'flex-end',
    backgroundColor: colorPalette.stroke2,
  },
});
