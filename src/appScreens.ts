/*
 * Maps each registered screen name to the component that shows it, and names the placeholder that
 * stands in for names with no entry. Components imported directly at the top load with this
 * module, while the groups made with screenGroupOnDemand hold an import function, and the table
 * takes their entries from them by name. The `satisfies` check tests the table against AppScreens
 * without widening it, so each component keeps its own props type. ParamListOf reads those types
 * into ScreenParamList, so adding, renaming or removing an entry also changes which names and
 * params the navigation helpers accept.
 */
import { AccountBalance } from './equity/AccountBalance';
import { BalanceDetail } from './equity/BalanceDetail';
import { MarginAndAssetInfo } from './equity/MarginAndAssetInfo';
import { StockBalance } from './equity/StockBalance';
import { TransactionStatement } from './equity/TransactionStatement';
import { ForgotPassword } from './auth/ForgotPassword';
import { Login } from './auth/Login';
import { SecuredLoan } from './cash/advance/SecuredLoan';
import { QRBanking } from './cash/banking/qr/QRBanking';
import { CashTransfer } from './cash/transfer/CashTransfer';
import { WithdrawAndTransfer } from './cash/withdraw/WithdrawAndTransfer';
import { WithdrawMoneyScreen } from './cash/withdraw/WithdrawMoneyScreen';
import { type AppScreens } from './core/navigation/registerScreens';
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
import { Settings } from './settings/Settings';
import { NotificationList } from './settings/notificationList/NotificationList';
import { DropdownAlertOverlay } from './shell/DropdownAlertOverlay';
import { Quabex } from './shell/Quabex';
import { ScreenPlaceholder } from './shell/ScreenPlaceholder';
import { screenGroupOnDemand } from './shell/screensOnDemand';
import { FavoriteList } from './symbols/FavoriteList';
import { FavoriteLists } from './symbols/FavoriteLists';
import { FavoritePicker } from './favorites/FavoritePicker';
import { SymbolInfo } from './symbols/SymbolInfo';
import { SymbolSearch } from './symbols/SymbolSearch';
import { SymbolSearchInput } from './symbols/SymbolSearchInput';

// Few clients open an account, and its screens carry the camera and drawing libraries: fetched on
// the first visit to one of them.
const accountOpening = screenGroupOnDemand(() => import('./accountOpening/accountOpeningScreens'));
/**
 * Four entries of the table draw on this one group: ChangePassword, ChangeHTSPassword,
 * ChangeOrderPassword and UserProfile. The import sits inside an arrow function, so running this
 * line fetches nothing; written as a plain import at the top, the same module would load at
 * start-up with the others.
 */
const profileAndPasswords = screenGroupOnDemand(() => import('./settings/accountSecurityScreens'));
/**
 * OpenBankAccount and OpenBankAccountDetail share this constant, so both are served from one
 * module and one fetch function. Keep the path a literal string: the bundler finds the modules to
 * split off by reading it at build time, which it cannot do with a path held in a variable.
 */
const bankAccountOpening = screenGroupOnDemand(
  () => import('./cash/banking/openBankAccount/openBankAccountScreens'),
);
/**
 * Serves SymbolAlarmDetail, IndexAlarmDetail and AlarmList. What waits here is the screens' code,
 * not their state: appState imports the alarm state keys directly, so the store already holds the
 * alarm values before one of these screens is first opened.
 */
const priceAlerts = screenGroupOnDemand(() => import('./alarms/alarmScreens'));
/**
 * A group with a single entry, StockTransfer. The state keys and the watchers of stock transfers
 * are imported directly by appState and appTransferWorkflows, so importing something heavy from
 * those modules would bring it into the start-up code even though the screen itself is deferred.
 */
const stockTransfer = screenGroupOnDemand(() => import('./stock/stockTransferScreens'));
/**
 * The constant is a group and not a component, so the table has to ask it for a screen. The name
 * is therefore written twice there, once as the key under which the screen is registered and once
 * as the argument to the group; a rename has to consider both.
 */
const rightsSubscription = screenGroupOnDemand(() => import('./rights/rightsScreens'));
/**
 * The other equity screens in the table are imported directly, and this one alone from that folder
 * is deferred. The split lasts only while no module loaded at start-up imports
 * loanConfirmationScreens directly: a module reached both ways is loaded with the start-up code,
 * and the deferred import then saves nothing.
 */
const loanConfirmation = screenGroupOnDemand(
  () => import('./equity/loanConfirmation/loanConfirmationScreens'),
);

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
    LoanConfirmation: loanConfirmation.screen('LoanConfirmation'),
    TransactionStatement,
    BalanceDetail,
    MarginAndAssetInfo,
    WithdrawMoney: WithdrawMoneyScreen,
    WithdrawAndTransfer,
    CashTransfer,
    SecuredLoan,
    SpeedOrder,
    StockTransfer: stockTransfer.screen('StockTransfer'),
    RightsSubscription: rightsSubscription.screen('RightsSubscription'),
    SymbolAlarmDetail: priceAlerts.screen('SymbolAlarmDetail'),
    IndexAlarmDetail: priceAlerts.screen('IndexAlarmDetail'),
    AlarmList: priceAlerts.screen('AlarmList'),
    DerivativesDepositIM,
    DerivativesWithdrawIM,
    QRBanking,
    OpenBankAccount: bankAccountOpening.screen('OpenBankAccount'),
    OpenBankAccountDetail: bankAccountOpening.screen('OpenBankAccountDetail'),
    Portfolio,
    TodayOpenPosition,
    ChangePassword: profileAndPasswords.screen('ChangePassword'),
    ChangeHTSPassword: profileAndPasswords.screen('ChangeHTSPassword'),
    ChangeOrderPassword: profileAndPasswords.screen('ChangeOrderPassword'),
    UserProfile: profileAndPasswords.screen('UserProfile'),
    EkycFirstStep: accountOpening.screen('EkycFirstStep'),
    EkycPersonalInformation: accountOpening.screen('EkycPersonalInformation'),
    Settings,
    NotificationList,
    RegisterAccount: accountOpening.screen('RegisterAccount'),
    TopBarStep: accountOpening.title('TopBarStep'),
    EkycServiceInformation: accountOpening.screen('EkycServiceInformation'),
    EkycUploadSignature: accountOpening.screen('EkycUploadSignature'),
    EkycOTP: accountOpening.screen('EkycOTP'),
    EkycStepProgress: accountOpening.title('EkycStepProgress'),
    EkycSuccessfulRegistration: accountOpening.screen('EkycSuccessfulRegistration'),
    IdPhase: accountOpening.screen('IdPhase'),
    IdScanner: accountOpening.screen('IdScanner'),
    IdSupport: accountOpening.screen('IdSupport'),
    FacePhase: accountOpening.screen('FacePhase'),
    FaceScanner: accountOpening.screen('FaceScanner'),
    ConfirmInfo: accountOpening.screen('ConfirmInfo'),
    RegisterAccountService: accountOpening.screen('RegisterAccountService'),
    RegisterAccountLastNotification: accountOpening.screen('RegisterAccountLastNotification'),
  },
  placeholder: ScreenPlaceholder,
} satisfies AppScreens;

// Each screen is pushed with its own props: the helpers check a name's params against these.
declare module './core/navigation/screenParamList' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenParamList extends ParamListOf<typeof appScreens.screens> {}
}
