import { alarmWorkers } from './alarms/alarmWorkflows';
import { authWorkers } from './auth/authWorkers';
import { advancePaymentWorkflows, securedLoanWorkflows } from './cash/advance/advanceWorkflows';
import { bankInfoWorkers } from './cash/banking/bankInfoWorkflows';
import { openBankAccountWorkers } from './cash/banking/openBankAccount/openBankAccountWorkflows';
import { securedLoanOnlyWorkflows } from './cash/loan/loanWorkflows';
import { transferWorkflows } from './appTransferWorkflows';
import { withdrawAmountWorkflows, withdrawMoneyWorkflows } from './cash/withdraw/withdrawWorkflows';
import { withdrawHistoryWorkflows } from './cash/withdraw/withdrawHistoryWorkflows';
import { forgotPasswordWorkers } from './auth/forgotPasswordWorkflows';
import { i18nWorkers } from './core/i18n/i18nWorkflow';
import { notificationWorkers } from './core/notifications/notificationWorkflow';
import { initSocketWorker } from './core/session/socketSession';
import { type WatcherMap } from './core/workflows/watcher';
import { derivativesAccountWorkers } from './derivativesAccount/derivativesAccountWorkflows';
import { portfolioWorkers } from './derivativesAccount/portfolio/portfolioWorkflows';
import { derivativesHistoryWorkers } from './derivativesAccount/history/historyWorkflows';
import { accountWorkers } from './equity/accountWorkflows';
import { balanceWorkers } from './equity/balanceWorkflows';
import { loanConfirmationWorkers } from './equity/loanConfirmationWorkflows';
import { transactionStatementWorkers } from './equity/transactionStatementWorkflows';
import { orderFormAccountWorkers } from './orders/form/orderFormAccountWorkflows';
import { marketWorkers } from './market/marketWorkflows';
import { newsWorkers } from './news/newsWorkflows';
import { consentWorkers } from './settings/consentWorkflows';
import { infoBipWorkers } from './settings/infoBipWorkflows';
import { orderWorkers } from './orders/orderWorkers';
import { openPositionWorkers } from './orders/speed/openPositionWorkflows';
import { rightsWorkers } from './rights/rightsWorkflows';
import { settingsWorkers } from './settings/settingsWorkflows';
import { passwordWorkers } from './settings/passwordWorkflows';
import { profileWorkers } from './settings/profileWorkflows';
import { businessInfoWorkers } from './symbols/businessInfoWorkflows';
import { favoriteWorkers } from './favorites/favoriteWorkflows';
import { symbolSearchWorkers } from './symbols/symbolSearchWorkflows';
import { ekycWorkers } from './accountOpening/ekyc/ekycWorkflows';
import { registerAccountWorkers } from './accountOpening/registerAccount/registerAccountWorkflows';

// The workers each subsystem supplies for its own watchers, gathered for the app's store.
export const appWorkers = {
  ...i18nWorkers,
  ...notificationWorkers,
  initSocket: initSocketWorker,
  ...accountWorkers,
  ...orderFormAccountWorkers,
  ...balanceWorkers,
  ...loanConfirmationWorkers,
  ...transactionStatementWorkers,
  ...marketWorkers,
  ...orderWorkers,
  ...openPositionWorkers,
  ...derivativesAccountWorkers,
  ...settingsWorkers,
  ...consentWorkers,
  ...infoBipWorkers,
  ...favoriteWorkers,
  ...alarmWorkers,
  ...symbolSearchWorkers,
  ...businessInfoWorkers,
  ...bankInfoWorkers,
  ...openBankAccountWorkers,
  ...advancePaymentWorkflows,
  ...securedLoanWorkflows,
  ...securedLoanOnlyWorkflows,
  ...withdrawMoneyWorkflows,
  ...withdrawAmountWorkflows,
  ...withdrawHistoryWorkflows,
  ...transferWorkflows,
  ...rightsWorkers,
  ...newsWorkers,
  ...authWorkers,
  ...forgotPasswordWorkers,
  ...portfolioWorkers,
  ...derivativesHistoryWorkers,
  ...passwordWorkers,
  ...profileWorkers,
  ...ekycWorkers,
  ...registerAccountWorkers,
} satisfies WatcherMap;
