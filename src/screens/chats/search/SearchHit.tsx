/*
 * Draws one found message as a pressable row and opens its chat at that message. The text is first
 * flattened to a single line, then split by highlightParts into plain and marked pieces. The row
 * is memoised on hit and query, so it is drawn again only when one of them changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../navigation/routes';
import type { MessageSearchHit } from '../../../store';
import { colorPalette, getCategoryImage, getFont, Image, scale, verticalScale } from '../../../theme';
import { markdownPlainText } from '../../../services/markdown/markdownTree';
import { RoomCrumbs, roomBreadCrumbs } from '../RoomCrumbs';
import { roomTimeText } from '../roomTime';
import { highlightParts } from './highlightParts';

/** One found message: its room's breadcrumbs, the text with the matching words marked, its time. */
export const SearchHit = memo(function SearchHit({ hit, query }: { hit: MessageSearchHit; query: string }) {
  // Used twice: as the row's heading and, joined, as the chat's header title, so 'Family law' and
  // 'My divorce' open under 'Family law / My divorce'.
  const crumbs = roomBreadCrumbs(hit.category, hit.roomTitle);
  // Stripping and flattening must come before highlighting: highlightParts cuts a long text at a
  // plain space, which a line break is not, and its slices are taken from the very string it is
  // given.
  const { message_text, role } = hit.message;
  // Answers show their words as drawn, without Markdown; the snippet runs on one line.
  const shown = (role === 'assistant' ? markdownPlainText(message_text) : message_text).replace(/\s+/g, ' ');
  // The satisfies check makes the compiler compare these parameters with the Chat route's own.
  const open = () =>
    navigate('Chat', {
      roomId: hit.message.room_id,
      categoryId: hit.categoryId,
      headerTitle: crumbs.join(' / '),
      messageId: hit.message._id,
    } satisfies RootStackParamList['Chat']);
  // Marked parts are nested Text elements, so they flow within the paragraph and count towards its
  // three lines. The index can serve as key because the parts hold no state and are rebuilt
  // together.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={open}>
      <Image source={getCategoryImage(hit.categoryId)} style={styles.picture} contentFit="contain" />
      <View style={styles.middle}>
        <RoomCrumbs crumbs={crumbs} style={styles.crumbs} categoryStyle={styles.categoryCrumb} />
        <Text numberOfLines={3} style={styles.text}>
          {highlightParts(shown, query).map((part, index) =>
            part.hit ? (
              <Text key={index} style={styles.hit}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      </View>
      <Text style={styles.time}>{roomTimeText(hit.message.created_at_unix)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
  },
  picture: { width: scale(40), height: scale(40) },
  middle: { flex: 1, gap: verticalScale(3) },
  crumbs: { ...getFont({ fontSize: scale(12), fontWeight: '500' }), color: colorPalette.mainGreen },
  categoryCrumb: { ...getFont({ fontSize: scale(13), fontWeight: '600' }) },
  text: { ...getFont({ fontSize: scale(13) }), lineHeight: scale(18), color: colorPalette.greyText1 },
  hit: {
    ...getFont({ fontSize: scale(13), fontWeight: '700' }),
    color: colorPalette.greyText2,
    backgroundColor: '#FFF1B8',
  },
  time: { ...getFont({ fontSize: scale(12) }), color: colorPalette.greyText1 },
});
