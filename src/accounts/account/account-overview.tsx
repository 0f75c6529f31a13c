/*
 * Lays out the signed-in user's account as one scrolling column of rows and buttons. It keeps no
 * state of its own: the values come in through the props and taps go back out through the
 * callbacks, so a change shows once the owner renders again with new props. Labels are translated
 * while rendering.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PhoneCountry } from '@/accounts/phone-country/phone-country';
import { tr } from '@/core/i18n/translations';
import { mutedTextButtonStyle, secondaryButtonStyle } from '@/core/ui/theme/button-styles';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';

import { SettingRow, SwitchRow } from './setting-rows';

export interface AccountOverviewProps {
  email: string | null;
  name: string | null;
  isSubscribedToNewsletter: boolean;
  /**
   * Its `name` is the untranslated text; the country row passes it through `tr`.
   */
  country: PhoneCountry;
  /** False where the region signs in without e-mail: the address row is left out. */
  showEmail: boolean;
  onEditName: () => void;
  onEditEmail: () => void;
  onChangeCountry: () => void;
  /** Settles once the server has answered; the switch then shows the stored choice. */
  onNewsletterChanged: (subscribed: boolean) => Promise<void>;
  onSignOut: () => void;
  onDeleteAccount: () => void;
}

/** None and the text "undefined" both show as an empty value. */
function shownValue(value: string | null): string {
  // Affects the display alone: "Ada" stays "Ada", while null and "undefined" become "". The name
  // editor still opens on the raw text.
  return value === null || value === 'undefined' ? '' : value;
}

/** The signed-in user's name, e-mail, country and newsletter choice, with sign-out and deletion. */
export function AccountOverview(props: AccountOverviewProps) {
  const theme = useAppTheme();
  // The insets are margins on top of the column's fixed padding: a top inset of 44 puts the title
  // 44 + 60 = 104 below the edge.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={[
        styles.column,
        { marginTop: insets.top, marginBottom: insets.bottom },
      ]}
    >
      <Text style={theme.text.headlineMedium}>{tr('Your Account')}</Text>
      <View style={styles.sectionGap} />
      <SettingRow label={tr('Name')} value={shownValue(props.name)} onPress={props.onEditName} />
      <View style={styles.rowGap} />
      {props.showEmail ? (
        <>
          <SettingRow
            label={tr('Email address')}
            value={shownValue(props.email)}
            onPress={props.onEditEmail}
          />
          <View style={styles.rowGap} />
        </>
      ) : null}
      <SettingRow
        label={tr('Country')}
        value={tr(props.country.name)}
        onPress={props.onChangeCountry}
      />
      <View style={styles.rowGap} />
      <SwitchRow
        label={tr('Subscribe to newsletter')}
        value={props.isSubscribedToNewsletter}
        onChanged={props.onNewsletterChanged}
      />
      <View style={styles.sectionGap} />
      <AppButton
        buttonStyle={secondaryButtonStyle(theme)}
        title={tr('Sign out')}
        onPress={props.onSignOut}
      />
      <AppButton
        buttonStyle={mutedTextButtonStyle}
        title={tr('Delete Account')}
        onPress={props.onDeleteAccount}
      />
    </ScrollView>
  );
}

/**
 * The bottom padding is 0 because the space there comes from the inset. The e-mail row's gap is
 * rendered together with that row, so hiding it leaves one gap of 10 between name and country.
 */
const styles = StyleSheet.create({
  column: { paddingLeft: 20, paddingTop: 60, paddingRight: 20, paddingBottom: 0 },
  sectionGap: { height: 40 },
  rowGap: { height: 10 },
});
