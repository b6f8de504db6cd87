import { ScrollView, StyleSheet } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import { scale, verticalScale } from '../../theme';
import { MostUsedItem, type MostUsedItemProps } from './MostUsedItem';
import { mostUsedChatThemes } from './mostUsedChatThemes';
import { chatParamsOf, startRoom } from './startRoom';

const startMostUsedRoom: MostUsedItemProps['onPress'] = (
  _categoryId,
  subCategoryId,
  _categoryTitle,
  subCategoryTitle,
) =>
  startRoom({
    method: '1',
    title: subCategoryTitle,
    subCategoryId,
    // The dashboard stays below the chat.
    onStored: (room) => navigate('Chat', chatParamsOf(room)),
  });

/** The horizontal strip of the four most-used subjects, each starting a room at once. */
export function MostUsedList() {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.outside}
    >
      {mostUsedChatThemes.map((theme) => (
        <MostUsedItem
          key={theme.subCategoryId}
          categoryTitle={theme.categoryTitle}
          subCategoryTitle={theme.subCategoryTitle}
          imageSource={theme.image}
          categoryId={theme.categoryId}
          subCategoryId={theme.subCategoryId}
          onPress={startMostUsedRoom}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Reaches to the screen's edges while the cards line up with the content.
  outside: { marginHorizontal: -scale(16) },
  strip: { gap: scale(12), paddingHorizontal: scale(16), paddingVertical: verticalScale(6) },
});
