/*
 * Lists the details of a withdrawal or transfer for the client to check before confirming. It
 * holds no state and makes no checks: the caller passes finished values, and three flags decide
 * whether the bank rows, the transfer fee and the advance contract appear. Amounts are formatted
 * here, while row labels go to ConfirmRow as message keys.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { ConfirmRow } from '../../ui/ConfirmRow';
import { useTranslate } from '../../ui/withTranslation';
import { type BankInfo } from '../banking/bankInfoState';
import { withdrawLabels as L } from './withdrawLabels';

export interface WithdrawConfirmRowsProps {
  accountNumber?: string;
  amount: number;
  /**
   * May be missing, or lack some fields; the rows are still drawn, with empty values.
   */
  beneficiary?: BankInfo;
  /** The beneficiary's bank rows; a transfer between sub-accounts names none. */
  showsBank?: boolean;
  /** The derivatives account's withdrawal names its transfer fee. */
  showsTransferFee: boolean;
  /**
   * This and the fee are shown even when nothing is advanced, so the caller passes 0 rather than
   * leaving them out.
   */
  amountToAdvance: number;
  advanceFee: number;
  note: string;
  /**
   * Adds only the contract sentence at the end; the advance rows do not depend on it.
   */
  isAdvanceMoney: boolean;
}

const ID = 'withdrawConfirm';

/** What the client confirms with the card: the same rows in both modes, the advance ones always. */
export function WithdrawConfirmRows(props: WithdrawConfirmRowsProps) {
  const t = useTranslate();
  const chosen = props.beneficiary ?? {};
  // Only a missing flag falls back to true; an explicit false is kept and hides all four bank
  // rows, which sit in two groups around the transfer fee.
  const showsBank = props.showsBank ?? true;
  return (
    <View style={styles.rows} testID={ID}>
      <ConfirmRow left={L.SENDING_ACCOUNT} right={props.accountNumber ?? ''} testID={`${ID}-account`} />
      <ConfirmRow left={L.TRANSFER_AMOUNT} right={formatNumber(props.amount, 2)} testID={`${ID}-amount`} />
      {showsBank && (
        <>
          <ConfirmRow left={L.BENEFICIARY_BANK} right={chosen.bankID ?? ''} testID={`${ID}-bank`} />
          <ConfirmRow left={L.BRANCH} right={chosen.bankBranchName ?? ''} testID={`${ID}-branch`} />
        </>
      )}
      {props.showsTransferFee && <ConfirmRow left={L.TRANSFER_FEE} right="0" testID={`${ID}-transferFee`} />}
      {showsBank && (
        <>
          <ConfirmRow
            left={L.BENEFICIARY_ACCOUNT_NO}
            right={chosen.bankAccNo ?? ''}
            testID={`${ID}-accountNo`}
          />
          <ConfirmRow left={L.BENEFICIARY_NAME} right={chosen.ownerName ?? ''} testID={`${ID}-name`} />
        </>
      )}
      <ConfirmRow
        left={L.ADVANCE_AMOUNT}
        right={formatNumber(props.amountToAdvance, 2)}
        testID={`${ID}-advanceAmount`}
      />
      <ConfirmRow
        left={L.ADVANCE_FEE}
        right={formatNumber(props.advanceFee, 2)}
        testID={`${ID}-advanceFee`}
      />
      <ConfirmRow left={L.CONTENT} right={props.note} testID={`${ID}-content`} />
      {props.isAdvanceMoney && (
        <AppText style={styles.contract} testID={`${ID}-contract`}>
          {t(L.CASH_ADVANCE_CONTRACT_CONTENT)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: 10 },
  contract: {
    marginTop: 12,
    marginHorizontal: 16,
    fontStyle: 'italic',
    textAlign: 'center',
    color: Colors.LIGHT_GREY,
  },
});
