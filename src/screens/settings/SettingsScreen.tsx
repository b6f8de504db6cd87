/*
 * Maps a fixed table of entries to rows, so adding, removing or reordering an entry is a change to
 * the table alone. The table lives outside the component, where hooks cannot be called; the screen
 * therefore gets the navigation object and the translator while rendering, and hands the first to
 * an entry's handler when its row is pressed. Handlers lead to another screen, to a page outside
 * the app, or to the log-out question.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AnalyticsMoments } from '../../analytics';
import type { RootStackParamList } from '../../navigation/routes';
import { privacyPolicyUrl, termsOfUseUrl } from '../../config/pages';
import { useStringCatalog, type TextKey } from '../../i18n';
import { colorPalette, scale } from '../../theme';
import { confirmLogOut } from './confirmLogOut';
import { AccountIcon } from './icons/AccountIcon';
import { BusinessContactIcon } from './icons/BusinessContactIcon';
import { DeleteAccountIcon } from './icons/DeleteAccountIcon';
import type { SettingsIconProps } from './icons/iconProps';
import { LogOutIcon } from './icons/LogOutIcon';
import { PrivacyIcon } from './icons/PrivacyIcon';
import { TermsIcon } from './icons/TermsIcon';
import { openExternalPage } from './openExternalPage';
import { SettingsListItem } from './SettingsListItem';

type Navigation = NavigationProp<RootStackParamList>;

type Entry = {
  /**
   * Also serves as the React key of the row, so two entries must not share one. It is translated
   * during rendering, not when the table is built.
   */
  titleKey: TextKey;
  Icon: ComponentType<SettingsIconProps>;
  iconSize: number;
  titleColor: string;
  /**
   * Entries that do not navigate simply ignore the argument.
   */
  onPress: (navigation: Navigation) => void;
};

// Top to bottom; every user, demo users included, sees the same list.
const entries: readonly Entry[] = [
  {
    titleKey: 'ACCOUNT_EDIT',
    Icon: AccountIcon,
    iconSize: scale(20),
    titleColor: colorPalette.greyText1,
    onPress: (navigation) => navigation.navigate('AccountEdit'),
  },
  {
    titleKey: 'PRIVACY_POLICY',
    Icon: PrivacyIcon,
    iconSize: scale(20),
    titleColor: colorPalette.greyText1,
    // Nothing is awaited or caught here, because openExternalPage handles a failed opening itself.
    onPress: () => openExternalPage(privacyPolicyUrl),
  },
  {
    titleKey: 'TERMS_OF_USE',
    Icon: TermsIcon,
    iconSize: scale(20),
    titleColor: colorPalette.greyText1,
    onPress: () => openExternalPage(termsOfUseUrl),
  },
  {
    titleKey: 'CONTACT_US_ABOUT_B2B',
    Icon: BusinessContactIcon,
    iconSize: scale(18),
    titleColor: colorPalette.greyText1,
    onPress: (navigation) => {
      // Reported before navigating; the screen's test checks that both the analytics and the
      // attribution event are out by the first navigation state change.
      AnalyticsMoments.b2bClicked();
      navigation.navigate('ContactUsAboutB2B');
    },
  },
  {
    titleKey: 'DELETE_ACCOUNT',
    Icon: DeleteAccountIcon,
    iconSize: scale(18),
    titleColor: colorPalette.error,
    onPress: (navigation) => navigation.navigate('DeleteAccount'),
  },
  {
    titleKey: 'LOG_OUT',
    Icon: LogOutIcon,
    iconSize: scale(18),
    titleColor: colorPalette.error,
    onPress: confirmLogOut,
  },
];

/** The third tab: account screens, the web site's pages and signing out. */
export function SettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const { t } = useStringCatalog();
  return (
    <ScrollView
      style={styles.list}
      bounces={false}
      overScrollMode="never"
      accessibilityLabel="Settings screen"
    >
      {entries.map(({ titleKey, Icon, iconSize, titleColor, onPress }) => (
        <SettingsListItem
          key={titleKey}
          containerStyle={styles.row}
          LeftSideIcon={Icon}
          iconSize={iconSize}
          title={t(titleKey)}
          titleColor={titleColor}
          onPress={() => onPress(navigation)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The row style reaches SettingsListItem as containerStyle and overrides the top side of its
 * 1-wide border, leaving one line between neighbours instead of two.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colorPalette.background },
  // The line above a row is the one below the row before it, or the header's.
  row: { borderTopWidth: 0 },
});
