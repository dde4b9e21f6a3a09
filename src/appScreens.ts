import { AccountBalance } from './equity/AccountBalance';
import { BalanceDetail } from './equity/BalanceDetail';
import { LoanConfirmation } from './equity/loanConfirmation/LoanConfirmation';
import { MarginAndAssetInfo } from './equity/MarginAndAssetInfo';
import { StockBalance } from './equity/StockBalance';
import { TransactionStatement } from './equity/TransactionStatement';
import { IndexAlarmDetail, SymbolAlarmDetail } from './alarms/AlarmDetail';
import { AlarmList } from './alarms/AlarmList';
import { ForgotPassword } from './auth/ForgotPassword';
import { Login } from './auth/Login';
import { SecuredLoan } from './cash/advance/SecuredLoan';
import { OpenBankAccount } from './cash/banking/openBankAccount/OpenBankAccount';
import { OpenBankAccountDetail } from './cash/banking/openBankAccount/OpenBankAccountDetail';
import { QRBanking } from './cash/banking/qr/QRBanking';
import { CashTransfer } from './cash/transfer/CashTransfer';
import { WithdrawAndTransfer } from './cash/withdraw/WithdrawAndTransfer';
import { WithdrawMoneyScreen } from './cash/withdraw/WithdrawMoneyScreen';
import { type AppScreens } from './core/navigation/registerScreens';
import { EkycFirstStep } from './accountOpening/ekyc/EkycFirstStep';
import { EkycOTP } from './accountOpening/ekyc/EkycOTP';
import { EkycServiceInformation } from './accountOpening/ekyc/EkycServiceInformation';
import { EkycStepProgress } from './accountOpening/ekyc/EkycStepProgress';
import { EkycSuccessfulRegistration } from './accountOpening/ekyc/EkycSuccessfulRegistration';
import { EkycUploadSignature } from './accountOpening/ekyc/EkycUploadSignature';
import { EkycPersonalInformation } from './accountOpening/ekyc/EkycPersonalInformation';
import { RegisterAccount } from './accountOpening/registerAccount/RegisterAccount';
import { TopBarStep } from './accountOpening/registerAccount/TopBarStep';
import { IdPhase } from './accountOpening/registerAccount/IdPhase';
import { IdScanner } from './accountOpening/registerAccount/IdScanner';
import { IdSupport } from './accountOpening/registerAccount/IdSupport';
import { FacePhase } from './accountOpening/registerAccount/FacePhase';
import { FaceScanner } from './accountOpening/registerAccount/FaceScanner';
import { ConfirmInfo } from './accountOpening/registerAccount/ConfirmInfo';
import { RegisterAccountService } from './accountOpening/registerAccount/RegisterAccountService';
import { RegisterAccountLastNotification } from './accountOpening/registerAccount/RegisterAccountLastNotification';
import { DerivativesAccount } from './derivativesAccount/DerivativesAccount';
import { DerivativesCashStatement } from './derivativesAccount/DerivativesCashStatement';
import { PositionStatement } from './derivativesAccount/PositionStatement';
import { Portfolio } from './derivativesAccount/portfolio/Portfolio';
import { TodayOpenPosition } from './derivativesAccount/openPosition/TodayOpenPosition';
import { DerivativesHistory } from './derivativesAccount/history/DerivativesHistory';
import { DerivativesProfitLoss } from './derivativesAccount/history/DerivativesProfitLoss';
import { type ParamListOf } from './core/navigation/screenParamList';
import {
  DerivativesDepositIM,
  DerivativesWithdrawIM,
} from './derivativesAccount/initialMargin/DerivativesTransferIM';
import { Market } from './market/home/Market';
import { IndexInfo } from './market/indices/IndexInfo';
import { IndexList } from './market/indices/IndexList';
import { Ranking } from './market/ranking/Ranking';
import { UpDownRankingDetail } from './market/ranking/UpDownRankingDetail';
import { OrderHistory } from './orders/books/OrderHistory';
import { DerivativesOrderHistory } from './orders/derivativesBooks/DerivativesOrderHistory';
import { OddlotOrder } from './orders/oddlot/OddlotOrder';
import { Order } from './orders/screen/Order';
import { FavoriteNews } from './news/FavoriteNews';
import { NewsDetail } from './news/NewsDetail';
import { SpeedOrder } from './orders/speed/SpeedOrder';
import { More } from './settings/More';
import { ChangePassword } from './settings/ChangePassword';
import { ChangeHTSPassword } from './settings/ChangeHTSPassword';
import { ChangeOrderPassword } from './settings/ChangeOrderPassword';
import { UserProfile } from './settings/UserProfile';
import { Settings } from './settings/Settings';
import { NotificationList } from './settings/notificationList/NotificationList';
import { DropdownAlertOverlay } from './shell/DropdownAlertOverlay';
import { Quabex } from './shell/Quabex';
import { RightsSubscription } from './rights/RightsSubscription';
import { ScreenPlaceholder } from './shell/ScreenPlaceholder';
import { StockTransfer } from './stock/StockTransfer';
import { FavoriteList } from './symbols/FavoriteList';
import { FavoriteLists } from './symbols/FavoriteLists';
import { FavoritePicker } from './favorites/FavoritePicker';
import { SymbolInfo } from './symbols/SymbolInfo';
import { SymbolSearch } from './symbols/SymbolSearch';
import { SymbolSearchInput } from './symbols/SymbolSearchInput';

// The screens built so far, by registered name; every other name shows the placeholder.
export const appScreens = {
  screens: {
    DropdownAlert: DropdownAlertOverlay,
    Quabex,
    Login,
    ForgotPassword,
    More,
    Order,
    OrderHistory,
    DerivativesOrderHistory,
    DerivativesAccount,
    DerivativesCashStatement,
    PositionStatement,
    DerivativesHistory,
    DerivativesProfitLoss,
    OddlotOrder,
    SymbolSearch,
    SymbolSearchInput,
    Market,
    IndexList,
    IndexInfo,
    FavoritePicker,
    FavoriteList,
    FavoriteLists,
    Ranking,
    UpDownRankingDetail,
    SymbolInfo,
    NewsDetail,
    FavoriteNews,
    AccountBalance,
    StockBalance,
    LoanConfirmation,
    TransactionStatement,
    BalanceDetail,
    MarginAndAssetInfo,
    WithdrawMoney: WithdrawMoneyScreen,
    WithdrawAndTransfer,
    CashTransfer,
    SecuredLoan,
    SpeedOrder,
    StockTransfer,
    RightsSubscription,
    SymbolAlarmDetail,
    IndexAlarmDetail,
    AlarmList,
    DerivativesDepositIM,
    DerivativesWithdrawIM,
    QRBanking,
    OpenBankAccount,
    OpenBankAccountDetail,
    Portfolio,
    TodayOpenPosition,
    ChangePassword,
    ChangeHTSPassword,
    ChangeOrderPassword,
    UserProfile,
    EkycFirstStep,
    EkycPersonalInformation,
    Settings,
    NotificationList,
    RegisterAccount,
    TopBarStep,
    EkycServiceInformation,
    EkycUploadSignature,
    EkycOTP,
    EkycStepProgress,
    EkycSuccessfulRegistration,
    IdPhase,
    IdScanner,
    IdSupport,
    FacePhase,
    FaceScanner,
    ConfirmInfo,
    RegisterAccountService,
    RegisterAccountLastNotification,
  },
  placeholder: ScreenPlaceholder,
} satisfies AppScreens;

// Each screen is pushed with its own props: the helpers check a name's params against these.
declare module './core/navigation/screenParamList' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenParamList extends ParamListOf<typeof appScreens.screens> {}
}
