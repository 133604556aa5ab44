import { Pressable, View } from 'react-native';

import { AppText, Icon } from '@/ui';
import { colorV4, one_point_two } from '@/ui/theme';

import { accountStyles } from './accountStyles';

/** The routes the settings list opens, in list order. */
export type SettingsRoute =
  | 'Shipping'
  | 'Privacy'
  | 'Blocked'
  | 'NotificationSettings'
  | 'FAQ'
  | 'Contact'
  | 'Home'
  | 'FollowUs'
  | 'PrivacyPolicy'
  | 'Terms';

/** Each entry's label; "Terms " keeps its trailing blank. */
export const SETTINGS_LABELS: Record<SettingsRoute, string> = {
  Shipping: 'Shipping Contact',
  Privacy: 'Privacy',
  Blocked: 'Blocked Accounts',
  NotificationSettings: 'Push Notifications',
  FAQ: 'FAQ',
  Contact: 'Submit Feedback',
  Home: 'Walkthrough',
  FollowUs: 'Follow Us',
  PrivacyPolicy: 'Privacy Policy',
  Terms: 'Terms ',
};

/** The section header drawn above an entry, for the first entry of each section. */
export const SETTINGS_SECTIONS: Partial<Record<SettingsRoute, string>> = {
  Shipping: 'ACCOUNT',
  NotificationSettings: 'NOTIFICATIONS',
  FAQ: 'SUPPORT & HELP',
  FollowUs: 'ABOUT',
};

export type EntryParams = { nav: string | null; screen: string | null; navObject: null };

type Props = {
  title: SettingsRoute;
  navOption?: string | null;
  navScreen?: string | null;
  onOpen: (route: SettingsRoute, params: EntryParams) => void;
};

/** One row of the settings list: its section header when it opens a section, then its card. */
export function SettingsEntry({ title, navOption = null, navScreen = null, onOpen }: Props) {
  const section = SETTINGS_SECTIONS[title];
  const label = SETTINGS_LABELS[title];
  return (
    <View>
      {section ? (
        <AppText style={accountStyles.sectionHeader} accessibilityRole="header">
          {section}
        </AppText>
      ) : null}
      <Pressable
        testID={`settings-entry-${title}`}
        accessibilityRole="button"
        accessibilityLabel={label.trim()}
        style={accountStyles.entryCard}
        onPress={() => onOpen(title, { nav: navOption, screen: navScreen, navObject: null })}
      >
        <AppText style={accountStyles.entryLabel} fontSizeMultiplier={one_point_two}>
          {label}
        </AppText>
        <Icon name="chevron-forward" size={20} color={colorV4.greyOne} />
      </Pressable>
    </View>
  );
}
