/*
 * Builds the account page from constant row tables and turns a press on a row into a navigation,
 * an action or an edit dialog. The value of a row is the thread through it all: the form hands it
 * back on a press, and one handler looks it up first among the editable fields and then in a
 * switch. Profile data comes from the store and changes go out as actions, so the dialog is the
 * only state kept here. The social rows stand apart, with their own tables and a handler that
 * dispatches directly.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { pinCheck } from '@/core/config/pinCheck';
import { Settings } from '@/core/config/Settings';
import { colors, metrics, themes } from '@/core/config/theme';
import { SOCIAL_MEDIA_TYPE, type SocialMediaType } from '@/core/models/typeConstants';
import { appVersion } from '@/platform/appVersion';
import { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { ProfilePicture } from '@/ui/components/ProfilePicture';
import { RegularInput } from '@/ui/components/RegularInput';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets } from '@/ui/icons/IconAssets';

import { AuthenticationActions } from '../AuthenticationSlice';
import { ProfileActions, ProfileSelectors, type ProfileState } from '../ProfileSlice';
import { ProfileInfoForm, type ProfileRow } from './ProfileInfoForm';
import { ProfileInfoItem } from './ProfileInfoItem';

/**
 * The value serves as React key, test id, handler case and, in PersonalInfo, as the name of the
 * profile field to show, so renaming one means changing all of these. PersonalInfo is drawn with
 * isProfile, which ignores the text given here; 'myQr' and 'pin' get their texts by value in
 * profileRowText. For 'memberShip' the flag is ignored too, since the row follows the customer's
 * membership.
 */
export const SettingScreenRows: Record<'PersonalInfo' | 'LanguageChoice' | 'Common', readonly ProfileRow[]> =
  {
    PersonalInfo: [
      { value: 'myQr', icon: IconAssets.ScanTab, text: 'screen.settingScreen.myQr', isPressable: true },
      { value: 'lastname', icon: IconAssets.Username, text: '', isPressable: true },
      { value: 'firstname', icon: IconAssets.Username, text: '', isPressable: true },
      { value: 'phone', icon: IconAssets.Phone, text: '', isPressable: false },
      { value: 'email', icon: IconAssets.Email, text: '', isPressable: true },
      { value: 'pin', icon: IconAssets.PinIcon, text: 'screen.settingScreen.changePin', isPressable: true },
      { value: 'memberShip', icon: IconAssets.Membership, text: '', isPressable: true },
    ],
    LanguageChoice: [
      {
        value: 'changeLanguage',
        icon: IconAssets.Language,
        text: 'screen.settingScreen.changeLanguage',
        isPressable: true,
      },
    ],
    Common: [
      {
        value: 'contactUs',
        icon: IconAssets.ContactUs,
        text: 'screen.settingScreen.contactUs',
        isPressable: true,
      },
      { value: 'logout', icon: IconAssets.Logout, text: 'screen.settingScreen.logout', isPressable: true },
    ],
  };

/**
 * These labels are shown untranslated in the dialog title, as in "Input Last Name", and also
 * decide which field is sent.
 */
type EditLabel = 'Last Name' | 'First Name' | 'Email';

/** The one field the dialog edits, by its label, with the value as typed (an empty one too). */
export function submittedField(label: EditLabel, value: string) {
  // The update request spells its keys lastName and firstName, whereas the profile is read as
  // lastname and firstname. Typing "Chan" under 'Last Name' therefore sends { lastName: 'Chan' },
  // and the other fields are left out of the request.
  if (label === 'Email') return { email: value };
  if (label === 'Last Name') return { lastName: value };
  return { firstName: value };
}

/** The first card's title: outside the production server it names the server and the build. */
export function personalInformationTitle(env: string, version: string, build: string): string {
  // With 'QA', '1.4.0' and '52' the translated title gains " [QA Server, V1.4.0 (52)]". The values
  // come in as arguments, so the result depends on nothing else but the interface language.
  const title = translate('screen.settingScreen.personalInformation');
  return env === 'PROD' ? title : `${title} [${env} Server, V${version} (${build})]`;
}

/**
 * Keyed by row value. Being listed here is what makes a row open the dialog; a value that is
 * absent gives undefined and falls through to the switch in the press handler.
 */
const EDITED: Record<string, { label: EditLabel; field: 'lastname' | 'firstname' | 'email' }> = {
  lastname: { label: 'Last Name', field: 'lastname' },
  firstname: { label: 'First Name', field: 'firstname' },
  email: { label: 'Email', field: 'email' },
};

type SocialRow = {
  type: SocialMediaType;
  glyph: 'facebook' | 'google' | 'apple';
  /**
   * Names the profile field whose content tells whether the account is linked.
   */
  linked: keyof ProfileState;
};

/**
 * Evaluated once when the module loads, so the Apple row is there on iOS and missing elsewhere for
 * the whole run.
 */
const SOCIAL_ROWS: readonly SocialRow[] = [
  { type: SOCIAL_MEDIA_TYPE.FACEBOOK, glyph: 'facebook', linked: 'facebookAccountId' },
  { type: SOCIAL_MEDIA_TYPE.GOOGLE, glyph: 'google', linked: 'googleAccountId' },
  ...(Platform.OS === 'ios'
    ? [{ type: SOCIAL_MEDIA_TYPE.APPLE, glyph: 'apple' as const, linked: 'appleAccountId' as const }]
    : []),
];

/**
 * The Record type demands an entry for each social media type, so Apple needs its texts on
 * platforms that never draw its row.
 */
const SOCIAL_TEXTS: Record<SocialMediaType, { link: TranslationKey; unlink: TranslationKey }> = {
  FACEBOOK: { link: 'screen.settingScreen.linkFacebook', unlink: 'screen.settingScreen.unlinkFacebook' },
  GOOGLE: { link: 'screen.settingScreen.linkGoogle', unlink: 'screen.settingScreen.unlinkGoogle' },
  APPLE: { link: 'screen.settingScreen.linkApple', unlink: 'screen.settingScreen.unlinkApple' },
};

type State = { ProfileReducer: ProfileState };

/** The customer's account page: picture, personal rows, language, social accounts, contact and logout. */
export function SettingScreen() {
  // Drawn again in a newly chosen language.
  useTranslation();
  const dispatch = useDispatch();
  const profile = useSelector((state: State) => ProfileSelectors.getProfile(state));
  // Label and value sit in one object so that opening, closing and submitting change them
  // together. Typing goes through the updater form and replaces the value alone, which keeps the
  // label that the submit relies on.
  const [dialog, setDialog] = useState<{ visible: boolean; label: EditLabel | ''; value: string }>({
    visible: false,
    label: '',
    value: '',
  });
  // Clears the typed text as well, so the next opening cannot show it. The backdrop, the system's
  // close request and a submit all end here.
  const closeDialog = () => setDialog({ visible: false, label: '', value: '' });

  const onSettingItemPress = (value: string) => {
    const edited = EDITED[value];
    if (edited) {
      // The dialog starts from the stored value, with null or undefined turned into '', so the
      // input stays controlled. It is a copy: nothing reaches the store until the update is
      // pressed.
      setDialog({ visible: true, label: edited.label, value: String(profile[edited.field] ?? '') });
      return;
    }
    // Values without a case do nothing. 'phone' needs none because its row is disabled, and the
    // social rows never come through this handler.
    switch (value) {
      case 'logout':
        dispatch(AuthenticationActions.onLogoutRequest());
        break;
      case 'contactUs':
        NavigationService.navigate('ContactUSScreen');
        break;
      case 'changeLanguage':
        NavigationService.navigate('LanguageChangerScreen');
        break;
      case 'memberShip':
        NavigationService.navigate('MembershipScreen');
        break;
      case 'myQr':
        NavigationService.navigate('MyRefQRCode');
        break;
      case 'pin':
        // pinCheck is shared module state that records where the check was started. It is set
        // before the dispatch because reducers and listeners run during that call and would
        // otherwise still find the previous screen's name.
        pinCheck.SCREEN = 'SettingScreen';
        dispatch(AuthenticationActions.onCheckPinRequest());
        break;
    }
  };

  const submitProfileField = () => {
    // The empty label means no field is being edited. The check also narrows the type to the
    // labels submittedField accepts.
    if (dialog.label !== '') {
      dispatch(ProfileActions.onUpdateProfileRequest(submittedField(dialog.label, dialog.value)));
    }
    // The dialog closes right after the request is sent, without waiting for its outcome; the rows
    // show a new value once the profile in the store changes.
    closeDialog();
  };

  const { version, build } = appVersion();
  return (
    <View style={styles.screen} testID="SettingScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <ProfilePicture
            profile={profile}
            onPhoto={(photo) => dispatch(ProfileActions.onUpdateProfileImageRequest(photo))}
          />
        </View>
        <ProfileInfoForm
          isProfile
          title={personalInformationTitle(Settings.ENV, version, build)}
          data={SettingScreenRows.PersonalInfo}
          onPress={onSettingItemPress}
        />
        <ProfileInfoForm
          title={translate('screen.settingScreen.languageChoice')}
          data={SettingScreenRows.LanguageChoice}
          onPress={onSettingItemPress}
        />
        <View style={styles.section}>
          <RegularText color={colors.noteText} fontWeight="bold">
            {translate('screen.settingScreen.socialMediaInformation')}
          </RegularText>
          <View style={styles.space} />
          <View style={styles.card}>
            {SOCIAL_ROWS.map((row) => {
              // Null, undefined and '' all count as not linked, while an id such as 'google-1001'
              // counts as linked. The result picks both the text and the action, so the two cannot
              // disagree within one drawing.
              const linked = typeof profile[row.linked] === 'string' && profile[row.linked] !== '';
              const texts = SOCIAL_TEXTS[row.type];
              // The handler ignores the row value passed to it and uses the type from the closure.
              // The given iconType makes the item draw a glyph from the vector set, so no icon
              // component is passed.
              return (
                <ProfileInfoItem
                  key={row.type}
                  isPressable
                  value={row.type}
                  iconType={row.glyph}
                  text={translate(linked ? texts.unlink : texts.link)}
                  onPress={() =>
                    dispatch(
                      linked
                        ? ProfileActions.onUnlinkSocialMediaRequest({ socialMediaType: row.type })
                        : ProfileActions.onLinkSocialMediaRequest({ socialMediaType: row.type }),
                    )
                  }
                />
              );
            })}
          </View>
        </View>
        <ProfileInfoForm
          title={translate('screen.settingScreen.common')}
          data={SettingScreenRows.Common}
          onPress={onSettingItemPress}
        />
      </ScrollView>
      <Modal transparent visible={dialog.visible} animationType="fade" onRequestClose={closeDialog}>
        <Pressable testID="SettingScreen.dialogBackdrop" style={styles.backdrop} onPress={closeDialog}>
          {/* Presses inside the dialog stay in it. */}
          <Pressable style={styles.dialog} onPress={() => undefined}>
            <TitleText fontWeight="bold">{`Input ${dialog.label}`}</TitleText>
            <View style={styles.inputRow}>
              <RegularInput
                testID="SettingScreen.dialogInput"
                autoFocus
                value={dialog.value}
                onChangeText={(value) => setDialog((current) => ({ ...current, value }))}
                placeholder={translate('screen.settingScreen.empty')}
                keyboardType={dialog.label === 'Email' ? 'email-address' : 'default'}
              />
            </View>
            <PrimaryButton testID="SettingScreen.update" buttonText="Update" onPress={submitProfileField} />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * In content the specific paddingBottom wins over padding at the lower edge, leaving extra room
 * below the last card when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.palette.lightGrey },
  content: { padding: metrics.large, paddingBottom: metrics.extraHuge },
  picture: { alignItems: 'center' },
  section: { marginTop: metrics.large },
  space: { height: metrics.small },
  card: { backgroundColor: colors.background, borderRadius: metrics.borderRadius, ...themes.shadow },
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBackground,
    justifyContent: 'center',
    padding: metrics.huge,
  },
  dialog: { backgroundColor: colors.background, borderRadius: metrics.borderRadius, padding: metrics.large },
  inputRow: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: colors.border,
    paddingVertical: metrics.medium,
    marginVertical: metrics.large,
  },
});
