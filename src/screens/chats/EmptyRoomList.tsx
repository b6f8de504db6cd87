/*
 * Draws the brand block and the create button that fill the chats list while it has no rooms.
 * Pressing the button goes straight to the create screen; the component itself keeps no state and
 * takes no props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { t } from '../../i18n';
import { colorPalette, getFont, Image, pictures, scale, verticalScale } from '../../theme';
import { AddRoomButtonWithText } from './AddRoomButtonWithText';

/**
 * Stands outside the component, so the button gets the same function on each render; `satisfies`
 * checks the params against the route at compile time.
 */
const openCreateChat = () =>
  navigate('CreateChat', { method: '2' } satisfies RootStackParamList['CreateChat']);

/** What the chats list shows before the first room: the app's mark and a create button. */
export function EmptyRoomList() {
  return (
    <ScrollView contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
      <View style={styles.brand}>
        <Image source={pictures.appIcon} style={styles.icon} contentFit="contain" accessible={false} />
        <Text style={styles.title}>{t('CATEGORY_TITLE')}</Text>
        <Text style={styles.subtitle}>{t('CATEGORY_SUB_TITLE')}</Text>
      </View>
      <AddRoomButtonWithText onPressHandler={openCreateChat} />
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the content to at least the height of the scroll view, which
 * `space-between` needs to push the brand up and the button down; taller content still scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: verticalScale(80),
    paddingBottom: verticalScale(32),
  },
  brand: { alignItems: 'center', opacity: 0.4, gap: verticalScale(8) },
  icon: { width: scale(88), height: scale(88) },
  title: {
    ...getFont({ fontSize: scale(20), fontWeight: '900' }),
    color: colorPalette.mainGreen,
    textTransform: 'uppercase',
  },
  subtitle: { ...getFont({ fontSize: scale(14) }), color: colorPalette.greyText1, textAlign: 'center' },
});
