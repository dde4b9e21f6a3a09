/*
 * Draws two groups of buttons: the deposit lines and the bottom row with the support call, the
 * settings and the sign-out. Both groups are built from MoreButton, which takes its layout from
 * the look it is given and holds no state. Navigation and dialling are started right here, while
 * signing out is left to the caller through onSignOut. The labels arrive at MoreButton already
 * translated by the t that each group receives.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { config } from '../core/config/config';
import { Glyph } from '../core/navigation/Glyph';
import { type IconGlyph } from '../core/navigation/navigationTypes';
import { goToLoanConfirmation, goToQRBanking, goToSettings } from '../core/navigation/navigationHelpers';
import { Colors } from '../core/theme';
import { type Account } from '../core/types/account';
import { phoneDialler } from '../platform/phoneDialler';
import { AppText } from '../ui/AppText';
import { type WithTranslationProps } from '../ui/withTranslation';

/** The broker's support hot line: a deployment setting. */
export const SUPPORT_HOT_LINE = config.supportHotLine;

const LOAN_CONFIRMATION_GLYPH: IconGlyph = { set: 'MaterialIcons', name: 'check-circle', size: 20 };
const QR_DEPOSIT_GLYPH: IconGlyph = { set: 'FontAwesome5', name: 'money-bill-wave', size: 16 };
const CUSTOMER_SERVICE_GLYPH: IconGlyph = { set: 'MaterialIcons', name: 'support-agent', size: 22 };
const SETTINGS_GLYPH: IconGlyph = { set: 'MaterialIcons', name: 'settings', size: 22 };
const LOG_OUT_GLYPH: IconGlyph = { set: 'MaterialIcons', name: 'logout', size: 22 };

/**
 * The label is drawn as it stands, so callers translate it first. The testID goes on the touchable
 * itself, which lets a test press the button by it.
 */
interface MoreButtonProps {
  glyph: IconGlyph;
  label: string;
  testID: string;
  onPress: () => void;
  /** A line across the deposit row, or one of the three bottom buttons. */
  look: 'row' | 'bottom';
}

function MoreButton({ glyph, label, testID, onPress, look }: MoreButtonProps) {
  // One flag picks the button style, the text style and the line limit together. A bottom label is
  // cut after two lines; a row label gets undefined, which means no limit.
  const bottom = look === 'bottom';
  return (
    <TouchableOpacity
      style={bottom ? styles.bottomButton : styles.depositButton}
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
    >
      <Glyph icon={glyph} color={Colors.PRIMARY_1} />
      <AppText style={bottom ? styles.bottomText : styles.depositText} numberOfLines={bottom ? 2 : undefined}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/** Loan confirmation (margin accounts only) and the QR deposit; both work in view mode too. */
export function MoreDepositRow({ account, t }: { account: Account | null } & WithTranslationProps) {
  // A null account or one without a number fails the check and leaves the QR deposit alone. The
  // test is for a capital M anywhere in the number: '12M34' shows the loan line, '12m34' does not.
  // The divider belongs to the same fragment, so it never stands without the line above it.
  return (
    <View style={styles.depositRow}>
      {account?.accountNumber?.includes('M') && (
        <>
          <MoreButton
            look="row"
            glyph={LOAN_CONFIRMATION_GLYPH}
            label={t('Loan Confirmation')}
            testID="more-loan-confirmation"
            onPress={() => goToLoanConfirmation('More')}
          />
          <View style={styles.divider} />
        </>
      )}
      <MoreButton
        look="row"
        glyph={QR_DEPOSIT_GLYPH}
        label={t('Deposit via QR')}
        testID="more-deposit-qr"
        onPress={() => goToQRBanking('More')}
      />
    </View>
  );
}

/** Customer service call, the settings and the sign-out. */
export function MoreBottomRow({ onSignOut, t }: { onSignOut: () => void } & WithTranslationProps) {
  // Neither the settings nor the sign-out depends on an account here, so the row takes none. The
  // result of dial is dropped with void: nothing in this row waits for the call.
  return (
    <View style={styles.bottomRow}>
      <MoreButton
        look="bottom"
        glyph={CUSTOMER_SERVICE_GLYPH}
        label={t('Customer Services')}
        testID="more-customer-service"
        // The number is only handed over: the client places the call.
        onPress={() => void phoneDialler.dial(SUPPORT_HOT_LINE)}
      />
      <MoreButton
        look="bottom"
        glyph={SETTINGS_GLYPH}
        label={t('Setting')}
        testID="more-settings"
        onPress={() => goToSettings('More')}
      />
      <MoreButton
        look="bottom"
        glyph={LOG_OUT_GLYPH}
        label={t('Sign out')}
        testID="more-sign-out"
        onPress={onSignOut}
      />
    </View>
  );
}

/**
 * A deposit button lays glyph and text side by side, while a bottom button stacks them. With flex:
 * 1 the three bottom buttons share the row's width equally, however long their labels are.
 */
const styles = StyleSheet.create({
  depositRow: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: Colors.BORDER_GREY },
  depositButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  depositText: { marginLeft: 10, color: Colors.PRIMARY_1 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: Colors.BORDER_GREY },
  bottomRow: { flexDirection: 'row', padding: 16 },
  bottomButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  bottomText: { marginTop: 4, color: Colors.PRIMARY_1, textAlign: 'center' },
});
