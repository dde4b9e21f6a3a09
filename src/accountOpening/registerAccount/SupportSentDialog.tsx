/*
 * Fills PictureNoticeDialog with the picture and text for a support request that went through. The
 * caller owns visibility and decides in onConfirm where to go.
 */
import { Colors } from '../../core/theme';
import { MaterialCommunityIcons } from '../../platform/iconSets';
import { useTranslate } from '../../ui/withTranslation';
import { PictureNoticeDialog } from './PictureNoticeDialog';

/** The request was taken: the one way on is the sign-in screen. */
export function SupportSentDialog({ visible, onConfirm }: { visible: boolean; onConfirm: () => void }) {
  // Unlike the terms dialog, this one passes no backCloses.
  const t = useTranslate();
  return (
    <PictureNoticeDialog
      visible={visible}
      testID="idSupport-sent"
      picture={<MaterialCommunityIcons name="chat-processing-outline" size={64} color={Colors.PRIMARY_1} />}
      text={t('SEND_SUPPORT_SUCCESS')}
      onConfirm={onConfirm}
    />
  );
}
