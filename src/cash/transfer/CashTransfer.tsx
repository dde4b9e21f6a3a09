import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { AccountTabsFrame } from '../../shell/AccountTabsFrame';
import { type TabRoute } from '../../ui/AppTabBar';
import { ErrorBoundary, withErrorBoundary } from '../../ui/ErrorBoundary';
import { CashTransferForm } from './CashTransferForm';
import { CashTransferHistoryTab } from './CashTransferHistoryTab';
import { type CashTransferType } from './cashTransferRecords';

export const TRANSFER_TAB = 'Cash Transfer';
export const HISTORY_TAB = 'Transaction History';

export interface CashTransferParams {
  /** "INTERNAL" to another sub-account of the number; anything else "EXTERNAL". */
  type?: string;
}

/** The first tab is titled by the type; its key never changes. */
export const cashTransferRoutes = (type: CashTransferType): TabRoute[] => [
  { key: TRANSFER_TAB, title: type === 'INTERNAL' ? 'Internal transfer' : 'External transfer' },
  { key: HISTORY_TAB, title: HISTORY_TAB },
];

export const cashTransferTypeOf = (type: unknown): CashTransferType =>
  type === 'INTERNAL' ? 'INTERNAL' : 'EXTERNAL';

function CashTransferContentBase({ type: given }: CashTransferParams) {
  const type = cashTransferTypeOf(given);
  const [index, setIndex] = useState(0);
  // Another type (the host's switch) brings the form back, retitled.
  const [shownType, setShownType] = useState(type);
  if (shownType !== type) {
    setShownType(type);
    setIndex(0);
  }
  const routes = cashTransferRoutes(type);
  const shown = routes[index];
  return (
    <View style={styles.fill} testID={`cashTransfer-${type}`}>
      <AccountTabsFrame
        accountType="ALL"
        look="narrowSheet"
        swipe
        routes={routes}
        index={index}
        onIndex={setIndex}
        testID="cashTransfer"
      >
        {shown && (
          <ErrorBoundary key={shown.key}>
            {shown.key === TRANSFER_TAB ? (
              <KeyboardAvoidingView
                style={styles.fill}
                behavior={Platform.OS === 'ios' ? 'padding' : undefined}
              >
                <ScrollView
                  style={styles.fill}
                  keyboardShouldPersistTaps="handled"
                  testID="cashTransfer-form"
                >
                  <CashTransferForm type={type} />
                </ScrollView>
              </KeyboardAvoidingView>
            ) : (
              <CashTransferHistoryTab type={type} />
            )}
          </ErrorBoundary>
        )}
      </AccountTabsFrame>
    </View>
  );
}

/** The account row over the transfer form and its history; the host shows it for both transfers. */
export const CashTransferContent = withErrorBoundary(CashTransferContentBase);

function CashTransferBase({ type }: ScreenProps & CashTransferParams) {
  return <CashTransferContent type={type} />;
}

/** Opened by its name only, with the type of transfer. */
export const CashTransfer = withErrorBoundary(CashTransferBase);

const styles = StyleSheet.create({ fill: { flex: 1 } });
