/*
 * Draws a round avatar box and turns a tap into a picked image for the parent. The picker's result
 * is reshaped and handed to onChangeImage; nothing is kept here, so a new picture appears only
 * when the parent passes a new avatarSource. The exported component is the base one wrapped by
 * withTranslation, which supplies t.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { pickImage } from '../platform/imagePicker';
import { AppText } from '../ui/AppText';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { freshAvatarUri } from './MoreNameBand';
import { type PickedImage } from './profileRequests';

interface AvatarPickerProps extends WithTranslationProps {
  /** The current avatar's address: "" for none yet, absent when the user record has none. */
  avatarSource: unknown;
  onChangeImage: (image: PickedImage) => void;
}

/** The avatar box: a tap opens the picker; a cancel or a picker error does nothing. */
function AvatarPickerBase({ avatarSource, onChangeImage, t }: AvatarPickerProps) {
  const pick = async () => {
    const result = await pickImage();
    if (result.kind !== 'picked') return;
    onChangeImage({ avatarSource: result.uri, data: result.base64, type: result.type });
  };
  // Only the empty string brings up the person icon. An absent avatarSource takes the image
  // branch, where a missing uri draws nothing, leaving just the border and the camera badge.
  const uri = freshAvatarUri(avatarSource);
  return (
    <TouchableOpacity
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={t('Upload a photo')}
      onPress={() => void pick()}
      testID="avatar-picker"
    >
      {avatarSource === '' ? (
        <View style={styles.empty}>
          <Ionicons name="person" size={28} color={Colors.BORDER_DARK_GREY} />
          <AppText style={styles.uploadText} numberOfLines={2}>
            {t('Upload a photo')}
          </AppText>
        </View>
      ) : (
        uri && <Image source={{ uri }} style={styles.image} testID="avatar-image" />
      )}
      <View style={styles.badge}>
        <Ionicons name="camera" size={16} color={Colors.WHITE} />
      </View>
    </TouchableOpacity>
  );
}

export const AvatarPicker = withTranslation(AvatarPickerBase);

/**
 * The border takes 1 from each side of the 75 box, leaving 73, so the centred 71 image keeps a gap
 * of 1 all round. The radius is half of 75 and must follow the size for the box to stay a circle.
 */
const styles = StyleSheet.create({
  box: {
    width: 75,
    height: 75,
    borderWidth: 1,
    borderColor: Colors.BORDER_DARK_GREY,
    borderRadius: 37.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center' },
  uploadText: { fontSize: 9, color: Colors.LIGHT_GREY, textAlign: 'center' },
  image: { width: 71, height: 71, borderRadius: 35 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.PRIMARY_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
