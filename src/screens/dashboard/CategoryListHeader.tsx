/*
 * Draws the fixed title and subtitle of the browser and, below them, a block that depends on the
 * selection. Without a selected id the block holds the line drawing; with one it holds the
 * category's picture and title, each left out if it is not available.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { colorPalette, getFont, Image, resources, scale, screenSize, verticalScale } from '../../theme';
import { HeaderLineDrawing } from './drawings/HeaderLineDrawing';

type CategoryListHeaderProps = { selectedId?: number; selectedTitle?: string };

const blockHeight = screenSize.height / 8;
/**
 * On a screen 800 high the block is 100 and the picture 80, which leaves 20 for the title below
 * it.
 */
const pictureSize = screenSize.height / 10;

/** The browser's title, then the selected category (or a drawing while there is none). */
export function CategoryListHeader({ selectedId, selectedTitle }: CategoryListHeaderProps) {
  // Compared with undefined rather than by truthiness, so an id of 0 would count as selected. An
  // id without an entry in resources gives no picture instead of an error.
  const picture = selectedId === undefined ? undefined : resources[selectedId]?.image;
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{t('CATEGORY_TITLE')}</Text>
      <Text style={styles.subtitle}>{t('CATEGORY_SUB_TITLE')}</Text>
      <View style={styles.block}>
        {selectedId === undefined ? (
          <HeaderLineDrawing width={screenSize.width - scale(32)} height={blockHeight} />
        ) : (
          <>
            {picture !== undefined && <Image source={picture} style={styles.picture} contentFit="contain" />}
            {selectedTitle !== undefined && <Text style={styles.selectedTitle}>{selectedTitle}</Text>}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The block's height is fixed, so the grid below does not jump when the drawing gives way to a
 * picture.
 */
const styles = StyleSheet.create({
  root: {
    alignItems: 'center',
    gap: verticalScale(4),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(8),
  },
  title: {
    ...getFont({ fontSize: scale(22), fontWeight: '900' }),
    color: colorPalette.mainGreen,
    textTransform: 'uppercase',
  },
  subtitle: { ...getFont({ fontSize: scale(14) }), color: colorPalette.greyText1, textAlign: 'center' },
  block: { height: blockHeight, alignItems: 'center', justifyContent: 'center' },
  picture: { width: pictureSize, height: pictureSize },
  selectedTitle: { ...getFont({ fontSize: scale(14), fontWeight: '600' }), color: colorPalette.mainGreen },
});
