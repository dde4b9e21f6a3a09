/*
 * Draws the signature step around the object that useSignatureUpload returns: the area starts a
 * pick, the chosen picture appears behind the prompt, and CONTINUE calls goOn. The component holds
 * no state, so the order of uploads and the decision to move on belong to the hook. Refusals are
 * not prevented by a disabled button; CONTINUE can be pressed at any time and goOn answers with a
 * notice when the upload or the confirmation is missing. Return pops this screen without going
 * through the hook.
 */
import { Ionicons } from '../../platform/iconSets';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pop } from '../../core/navigation/navigator';
import { Colors } from '../../core/theme';
import { SessionTimeout } from '../../shell/SessionTimeout';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import CheckBoxField from '../../ui/CheckBox';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { type EkycRegisterParams, NO_RECORD } from './ekycRecords';
import { useSignatureUpload } from './useSignatureUpload';

export interface EkycUploadSignatureProps {
  componentId: string;
  /**
   * The file name of the uploaded picture is built from identifierId, and the finished address is
   * added to this record as signatureImageUrl before the next step receives it. An undefined value
   * is replaced by NO_RECORD.
   */
  params: EkycRegisterParams;
}

/** The signature step: a picture of the handwritten signature with the full name beside it. */
function EkycUploadSignatureBase({ componentId, params = NO_RECORD }: EkycUploadSignatureProps) {
  const t = useTranslate();
  // componentId is passed on because the hook navigates to the next step from this screen; the
  // same id is used below to pop it.
  const signature = useSignatureUpload(componentId, params);

  // An empty uri means that nothing has been picked, and the Image is then left out. The picture
  // comes before the layer so that the prompt is painted over it: the layer's white at 0.6 opacity
  // keeps the text readable while the signature shows through, and the area stays pressable for
  // another pick.
  return (
    <SessionTimeout>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ekycSignature">
        <AppText style={styles.heading}>{t('Signature')}</AppText>
        <AppText style={styles.note}>
          {t('Please, upload your signature to experience the services of QOV')}
        </AppText>
        <TouchableOpacity
          style={styles.area}
          onPress={() => void signature.pick()}
          accessibilityRole="button"
          accessibilityLabel={t('Upload your signature')}
          testID="ekycSignature-area"
        >
          {signature.imgUri.uri !== '' && (
            <Image
              source={signature.imgUri}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              testID="ekycSignature-picture"
            />
          )}
          <View style={styles.layer}>
            <Ionicons name="add-circle-outline" size={44} color={Colors.PRIMARY_1} />
            <AppText style={styles.areaText}>{t('Upload your signature')}</AppText>
            <AppText style={styles.areaHint}>{t('(Signature and fullname)')}</AppText>
          </View>
        </TouchableOpacity>
        <CheckBoxField
          checked={signature.confirmSignature}
          onChange={signature.setConfirmSignature}
          label="I confirmed this is my signature"
          textWrapping
          testID="ekycSignature-confirm"
        />
        {signature.showErrorMessage && (
          <AppText style={styles.failed} testID="ekycSignature-failed">
            {t('Upload Failed')}
          </AppText>
        )}
        <AppButton
          title="CONTINUE"
          onPress={signature.goOn}
          buttonStyle={styles.continue}
          testID="ekycSignature-continue"
        />
        <TouchableOpacity
          style={styles.return}
          onPress={() => pop(componentId)}
          accessibilityRole="button"
          testID="ekycSignature-return"
        >
          <AppText style={styles.returnText}>{t('Return')}</AppText>
        </TouchableOpacity>
      </ScrollView>
    </SessionTimeout>
  );
}

export const EkycUploadSignature = withErrorBoundary(EkycUploadSignatureBase);

/**
 * The area's fixed height of 157 gives the picture and the layer their size, since both are
 * stretched over it. Its hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, width: '100%', maxWidth: 600, alignSelf: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.DARK_GREY, marginBottom: 8 },
  note: { fontSize: 14, color: Colors.DARK_GREY, marginBottom: 16 },
  area: {
    width: '100%',
    height: 157,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.PRIMARY_1,
    backgroundColor: Colors.EKYC_UPLOAD,
    overflow: 'hidden',
    marginBottom: 12,
  },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  areaText: { fontSize: 15, fontWeight: 'bold', color: Colors.DARK_GREY, marginTop: 6 },
  areaHint: { fontSize: 13, color: Colors.RED, marginTop: 2 },
  failed: { color: Colors.RED, marginTop: 6 },
  continue: { marginTop: 20 },
  return: { alignSelf: 'center', padding: 12, marginTop: 4 },
  returnText: { fontSize: 15, color: Colors.PRIMARY_1 },
});
