/*
 * Turns the selected ladder row into a confirmation prompt. The row's mode decides which figures
 * are listed, and mode, order kind and side together form the message key of the title. The same
 * title and rows then go to one of two dialogs, chosen by orderDialect. Nothing is sent from here:
 * the buttons call the confirm and closeModal props.
 */
import { OTPConfirmModal } from '../../auth/OTPConfirmModal';
import { formatNumber } from '../../core/utils/utils';
import { ConfirmDialog, ConfirmRowList } from '../../ui/ConfirmDialog';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { InfoTable, type InfoTableRow } from '../../ui/InfoTable';
import { useTranslate } from '../../ui/withTranslation';
import { PROMPT_MODE, type SpeedOrderCurrentRow } from './speedOrderReducers';
import { orderDialect } from '../orderDialect';

export interface SpeedOrderConfirmProps {
  currentRow: SpeedOrderCurrentRow | null;
  /** The quantity a place request sends. */
  inputQuantity: number;
  confirm: () => void;
  closeModal: () => void;
}

/**
 * A missing quantity counts as 0, so the row still shows a number.
 */
const count = (value: unknown) => formatNumber(Number(value ?? 0));
const price = (value: SpeedOrderCurrentRow['price']) => formatNumber(value ?? 0, 2);

/** The prompt's rows, by its mode. */
export function speedOrderConfirmRows(
  currentRow: SpeedOrderCurrentRow,
  inputQuantity: number,
): InfoTableRow[] {
  // A place order has no quantity of its own yet and takes the input's; move and cancel concern an
  // existing order and take the row's.
  switch (currentRow.promptMode) {
    case PROMPT_MODE.PLACE:
      return [
        { key: 'Quantity', value: count(inputQuantity) },
        { key: 'Price', value: price(currentRow.price) },
      ];
    case PROMPT_MODE.MOVE:
      return [
        { key: 'Quantity', value: count(currentRow.quantity) },
        { key: 'From Price', value: price(currentRow.price) },
        { key: 'To Price', value: price(currentRow.newPrice) },
      ];
    case PROMPT_MODE.CANCEL:
      return [
        { key: 'Quantity', value: count(currentRow.quantity) },
        { key: 'Price', value: price(currentRow.price) },
      ];
    // Cancel-all and a row without a mode end here. The empty list makes both dialogs drop their
    // table and show the title alone.
    default:
      return [];
  }
}

/** The message key of the prompt's title, e.g. "CANCEL_ALL Stop Order SELL". */
export const speedOrderConfirmTitle = (currentRow: SpeedOrderCurrentRow) =>
  `${PROMPT_MODE[currentRow.promptMode ?? PROMPT_MODE.PLACE]} ${currentRow.orderKind ?? ''} ${currentRow.sellBuyType ?? ''}`;

function SpeedOrderConfirmBase({ currentRow, inputQuantity, confirm, closeModal }: SpeedOrderConfirmProps) {
  const t = useTranslate();
  if (!currentRow) return null;
  const rows = speedOrderConfirmRows(currentRow, inputQuantity);
  const title = t(speedOrderConfirmTitle(currentRow));

  // This dialog stays mounted while a row is selected and is opened or closed by its prop, unlike
  // the one below. The arrow around closeModal keeps any arguments of the dialog's callback from
  // reaching it.
  if (orderDialect.ladderConfirmsByCard) {
    return (
      <OTPConfirmModal
        isOpenModalVerify={currentRow.showModal}
        titleModal={title}
        childrenTop={rows.length ? <ConfirmRowList rows={rows} testID="speedOrderConfirm" /> : undefined}
        closeModal={() => closeModal()}
        onSubmit={confirm}
      />
    );
  }

  // ConfirmDialog is given no open flag, so leaving it out of the tree is what hides it.
  if (!currentRow.showModal) return null;
  const withRows = rows.length > 0;
  return (
    <ConfirmDialog
      testID="speedOrderConfirm"
      look="compact"
      title={title}
      titleRule={withRows}
      onCancel={closeModal}
      onConfirm={confirm}
    >
      {withRows && <InfoTable info={rows} testID="speedOrderConfirm-info" />}
    </ConfirmDialog>
  );
}

/** The ladder's place, move, cancel and cancel-all prompt. */
export const SpeedOrderConfirm = withErrorBoundary(SpeedOrderConfirmBase);

export default SpeedOrderConfirm;
