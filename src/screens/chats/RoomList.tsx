/*
 * Turns the day sections into a sectioned list whose rows get just a room id, or shows the empty
 * state at a count of zero. Sections, count and the loader of further rooms come from one hook;
 * the count is also handed to the hook for the header's add button, and reaching the end of the
 * list calls the loader. While a dialog is open, a faint veil is laid over either state.
 */
import { useCallback } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { defaultOptions, useModalEntries } from '../../modals';
import type { Room } from '../../store';
import { colorPalette, getFont, scale, screenSize, verticalScale } from '../../theme';
import { EmptyRoomList } from './EmptyRoomList';
import { RoomItem } from './RoomItem';
import type { RoomSection } from './roomSections';
import { useAddRoomHeaderButton } from './useAddRoomHeaderButton';
import { useRoomSections } from './useRoomSections';

/**
 * The primary key, not the position, identifies a row, so a room that moves within its section
 * keeps its row.
 */
const keyExtractor = (room: Room) => String(room._id);
const renderItem: SectionListRenderItem<Room, RoomSection> = ({ item }) => <RoomItem id={item._id} />;
/**
 * Stands at module level because a separator component made inside `RoomList` would be a new type
 * on each render, and React would remount every separator.
 */
const RowSeparator = () => <View style={styles.separator} />;

function SectionTitle({ section }: { section: RoomSection }) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.sectionTitleBox}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {section.title}
      </Text>
    </Animated.View>
  );
}

/** Every room in day sections, newest first; the empty state while there are none. */
export function RoomList({ contentContainerStyle }: { contentContainerStyle?: StyleProp<ViewStyle> }) {
  const { roomsSections, roomsCount, loadMore } = useRoomSections();
  // Read through a hook, so the veil comes and goes with the dialogs; `pointerEvents="none"` lets
  // touches through it.
  const anyDialogOpen = useModalEntries().length > 0;
  useAddRoomHeaderButton(roomsCount);
  const renderSectionHeader = useCallback(
    ({ section }: { section: RoomSection }) => <SectionTitle section={section} />,
    [],
  );

  return (
    <View style={[styles.root, contentContainerStyle]}>
      {roomsCount === 0 ? (
        <EmptyRoomList />
      ) : (
        <SectionList
          sections={roomsSections}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          onEndReached={loadMore}
          ItemSeparatorComponent={RowSeparator}
          stickySectionHeadersEnabled={false}
          bounces={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        />
      )}
      {anyDialogOpen && <View testID="room-list-veil" pointerEvents="none" style={styles.veil} />}
    </View>
  );
}

/**
 * The separator ends at the right edge: on a screen 400 wide, with a scale of 1, it is 300 wide
 * and starts at 100, past the picture, which ends at 16 + 55 = 71. The veil has a third of the
 * dialogs' backdrop opacity.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  sectionTitleBox: { paddingTop: verticalScale(16), paddingBottom: verticalScale(4) },
  sectionTitle: {
    ...getFont({ fontSize: scale(13), fontWeight: '500' }),
    color: colorPalette.greyMedium,
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  separator: {
    height: 1,
    width: screenSize.width - scale(100),
    alignSelf: 'flex-end',
    backgroundColor: colorPalette.stroke2,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: defaultOptions.backdropColor,
    opacity: defaultOptions.backdropOpacity / 3,
  },
});
