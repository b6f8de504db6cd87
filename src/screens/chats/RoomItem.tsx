/*
 * A row takes only the id and reads the rest through `useRoomSummary`, so a change in one room
 * redraws its own row, and `memo` keeps the other rows still when the list renders. Pressing the
 * row opens the chat and pressing the dots opens the edit dialog, both with the summary drawn
 * last.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProfilerLog } from '../../log/useProfilerLog';
import { colorPalette, getCategoryImage, getFont, Image, scale, verticalScale } from '../../theme';
import { MoreActionsIcon } from './icons/MoreActionsIcon';
import { openEditRoomDialog, openRoomChat } from './roomActions';
import { RoomCrumbs } from './RoomCrumbs';
import { roomTimeText } from './roomTime';
import { useRoomSummary } from './useRoomSummary';

/**
 * Adds 10 on each side, so an icon just scale(4) wide can be hit over 20 more in both directions.
 */
const moreActionsHitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** One row of the chats list, for the room with primary key `id`. */
export const RoomItem = memo(function RoomItem({ id }: { id: number }) {
  const item = useRoomSummary(id);
  const [startTimer, stopTimer] = useProfilerLog(`Log Room with id ${id}: `);
  // Started in render and stopped in an effect, so the measured time runs from drawing to commit.
  // The effect has no dependency list because the timer must stop after each render, not just the
  // first.
  startTimer();
  useEffect(() => stopTimer());

  // Comes after the hooks, whose number must not change between renders; a room without a summary
  // draws nothing.
  if (!item) return null;
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => openRoomChat(id, item)}>
        <Image source={getCategoryImage(item.categoryId)} style={styles.picture} contentFit="contain" />
        <View style={styles.middle}>
          <RoomCrumbs
            crumbs={item.roomFullTitleBreadCrumbs}
            style={[styles.crumbs, { color: item.roomColor }]}
            categoryStyle={styles.categoryCrumb}
          />
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.lastMessage}>
            {item.lastMessage.message_text}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.time}>{roomTimeText(item.lastMessage.created_at_unix)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More actions"
        hitSlop={moreActionsHitSlop}
        onPress={() => openEditRoomDialog(id, item)}
        style={styles.moreActions}
      >
        <MoreActionsIcon width={scale(4)} height={scale(18)} />
      </Pressable>
    </View>
  );
});

/**
 * The dots lie over the row as a sibling of its pressable, not inside it, so a press on them does
 * not open the chat. The time column stretches to the row's height, which keeps the time at the
 * top, clear of the dots.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
  },
  picture: { width: scale(55), height: scale(55) },
  middle: { flex: 1, gap: verticalScale(4) },
  crumbs: { ...getFont({ fontSize: scale(13), fontWeight: '500' }) },
  categoryCrumb: { ...getFont({ fontSize: scale(15), fontWeight: '600' }) },
  lastMessage: { ...getFont({ fontSize: scale(13) }), lineHeight: scale(18), color: colorPalette.greyText1 },
  side: { alignSelf: 'stretch', width: scale(48), alignItems: 'flex-end' },
  time: { ...getFont({ fontSize: scale(12) }), color: colorPalette.greyText1 },
  moreActions: {
    position: 'absolute',
    right: scale(16),
    bottom: verticalScale(16),
  },
});
