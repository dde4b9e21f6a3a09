/*
 * Renders the profile screen: an avatar band, a scrolling list of label and value rows, and,
 * outside view mode, a button that opens the password change. The rows, their weight and whether
 * an avatar is offered come from settingsDialect, and the data comes from the store. A picked
 * image goes from AvatarPicker into useAvatarChain, which asks for signed data; when that data
 * changes in the store the upload starts, and its success dispatches the profile update. Refs
 * carry the image and the progress between these steps, so no step re-renders the screen by
 * itself.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { goToBiz } from '../core/navigation/navigationHelpers';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { useAppSelector } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { SessionTimeout } from '../shell/SessionTimeout';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { hideLoader } from '../ui/hideLoader';
import { useChangeEffect } from '../ui/useChangeEffect';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { AvatarPicker } from './AvatarPicker';
import { avatarKeyOf, getSignedData, type PickedImage, updateProfile, uploadImage } from './profileRequests';
import { settingsDialect } from './settingsDialect';

/**
 * Links the avatar chain while the screen is open: the signed form leads to the upload, each
 * upload to one profile update. A chain the screen leaves half-way ends there, without its loader.
 */
function useAvatarChain() {
  const dispatch = useDispatch();
  const userInfo = useAppSelector((state) => state.userInfo);
  const signedData = useAppSelector((state) => state.awsSignedData);
  // Kept in a ref because the upload starts in a later render, once the signed data has arrived,
  // and needs the image picked before that.
  const picked = useRef<PickedImage | null>(null);
  const open = useRef(true);
  // True from the pick until its upload succeeds. It tells the effect below that new signed data
  // belongs to a pick made here, and tells the cleanup that a loader may still be showing.
  const underWay = useRef(false);

  // Signed data that changes with no pick under way is ignored, so a value asked for elsewhere
  // starts no upload from this screen.
  useChangeEffect(signedData, () => {
    if (!signedData || !picked.current || !underWay.current) return;
    dispatch(
      uploadImage(
        { image: picked.current, signedData },
        {
          // Each upload its own update, though the address repeats from one upload to the next.
          handleSuccess: (address) => {
            // Cleared before the branch, so leaving during the profile update no longer hides the
            // loader from here. An upload that succeeds after the screen has closed changes no
            // profile.
            underWay.current = false;
            if (!open.current) dispatch(hideLoader());
            else if (typeof address === 'string') dispatch(updateProfile({ avatar: address }));
          },
        },
      ),
    );
  });

  useEffect(() => {
    // Set on mount as well as in the initial value: React's strict mode runs the cleanup and then
    // the effect again, and the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
      if (underWay.current) dispatch(hideLoader());
    };
  }, [dispatch]);

  return (image: PickedImage) => {
    // The image and the flag are set before the dispatch, since the signed data effect reads both.
    // A second pick before the upload replaces the image.
    picked.current = image;
    underWay.current = true;
    dispatch(getSignedData({ key: avatarKeyOf(String(userInfo?.username ?? '')) }));
  };
}

function UserProfileBase({ componentId, t }: ScreenProps & WithTranslationProps) {
  const userInfo = useAppSelector((state) => state.userInfo);
  const accountInfo = useAppSelector((state) => state.accountInfo);
  const onChangeImage = useAvatarChain();
  // Each label serves as React key, test id and translation key, so two rows must not share one.
  const rows = settingsDialect.profileRows(accountInfo);
  const bold = settingsDialect.profileValuesBold;
  return (
    <SessionTimeout>
      <View style={styles.screen}>
        {settingsDialect.keepsAvatar && userInfo && (
          <View style={styles.avatarBand}>
            <AvatarPicker avatarSource={userInfo.avatar} onChangeImage={onChangeImage} />
          </View>
        )}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.rows} testID="profile-rows">
          {rows.map((row) => (
            <View key={row.label} style={styles.row} testID={`profile-row-${row.label}`}>
              <AppText style={styles.label}>{t(row.label)}</AppText>
              <AppText style={[styles.value, bold && styles.bold]} testID={`profile-value-${row.label}`}>
                {row.value}
              </AppText>
            </View>
          ))}
        </ScrollView>
        {!SessionContext.viewMode && (
          <View style={styles.buttonRow}>
            <TouchableOpacity
              style={styles.button}
              accessibilityRole="button"
              testID="profile-change-password"
              onPress={() => goToBiz('ChangePassword', {}, componentId, 'Change Password')}
            >
              <AppText style={styles.buttonText}>{t('Change Password')}</AppText>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </SessionTimeout>
  );
}

/** The signed-in client's profile, and the way to the password changes. */
export const UserProfile = withErrorBoundary(withTranslation(UserProfileBase));

/**
 * The rows and the button share one column: full width up to 720, then centred. A 400 wide screen
 * is filled; a 1000 wide one leaves 140 on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  avatarBand: { height: 100, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingVertical: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_GREY,
  },
  label: { color: Colors.LIGHT_GREY, marginBottom: 4 },
  value: { color: Colors.DARK_GREY },
  bold: { fontWeight: 'bold' },
  buttonRow: { padding: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  button: {
    height: 45,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.PRIMARY_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
});
