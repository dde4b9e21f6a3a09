/*
 * Opens the app's screens by name: it replaces the whole root for signed-out and signed-in use,
 * and pushes single screens onto a stack that is already live. The push helpers describe a screen
 * as a small spec, which pushLayout turns into a component layout with its top bar and hands to
 * the navigator. A parent is the component id of an open screen, not a stack id; when none is
 * found, the navigator logs a warning and opens nothing. Titles and tab labels are translated at
 * the call, so they keep the language of that moment. Loading the module also starts a listener
 * that records the current screen in SessionContext.
 */
import { Platform } from 'react-native';

import { translate } from '../i18n/translate';
import { DropdownAlertController } from '../notifications/dropdownAlertController';
import { SessionContext } from '../session/sessionContext';
import { Colors } from '../theme';
import { navigationEvents } from './navigationEvents';
import {
  type ComponentOptions,
  type IconGlyph,
  type TopBarButton,
  type TopBarOptions,
} from './navigationTypes';
import { push, setRoot, type TabLayout } from './navigator';
import { type ParamsOf, type ParamsOptional } from './screenParamList';
import { type ScreenName } from './screenTable';

type Props = Record<string, unknown>;

/** A screen's params as trailing arguments: optional where the screen needs none of them. */
type ParamsArgs<N extends ScreenName> =
  ParamsOptional<N> extends true ? [passProps?: ParamsOf<N>] : [passProps: ParamsOf<N>];

/** A registered name with the params it is opened with, checked per name. */
type ScreenToOpen = {
  /**
   * Indexing the mapped type by ScreenName gives a union with one member per screen, so a name
   * cannot be combined with another screen's params.
   */
  [N in ScreenName]: ParamsOptional<N> extends true
    ? { name: N; passProps?: ParamsOf<N> }
    : { name: N; passProps: ParamsOf<N> };
}[ScreenName];

const WHITE = Colors.WHITE;

// Recorded at load: the name of the last screen that came into view without properties.
navigationEvents.componentDidAppear.listen(({ componentName, passProps }) => {
  // An empty object counts as no properties, just like undefined. A screen that appears with
  // properties leaves the earlier name in place.
  if (!passProps || Object.keys(passProps).length === 0) SessionContext.currentComponent = componentName;
});

const button = (id: string, icon: IconGlyph): TopBarButton => ({ id, icon, color: WHITE });

const BELL: IconGlyph = { set: 'FontAwesome', name: 'bell-o', size: 22 };

/**
 * The title is chosen in a fixed order: titleComponent, then text, then the translated title. With
 * none of them the bar has no title text.
 */
interface PushOptions {
  parent: string;
  id?: string;
  /** A message key, translated now; `text` is shown as it is. */
  title?: string;
  text?: string;
  titleComponent?: ScreenToOpen & { id?: string };
  /** Back button with the previous screen's title. */
  backTitle?: boolean;
  backHidden?: boolean;
  rightButtons?: TopBarButton[];
  topBarHidden?: boolean;
  noOptions?: boolean;
}

// The layout of a pushed screen; its name and params were checked by the caller's signature.
function pushLayout(spec: PushOptions & { name: ScreenName; passProps?: Props }): void {
  // A hidden bar carries nothing but its visible flag, so title, back button and right buttons in
  // the spec have no effect with topBarHidden.
  const topBar: TopBarOptions = spec.topBarHidden
    ? { visible: false }
    : {
        title: spec.titleComponent
          ? { component: { ...spec.titleComponent, alignment: 'center' } }
          : { text: spec.text ?? (spec.title ? translate(spec.title) : undefined) },
        backButton: { color: WHITE, showTitle: !!spec.backTitle, visible: !spec.backHidden },
        rightButtons: spec.rightButtons ?? [],
      };
  // With noOptions the bar built above is dropped and the screen is pushed without any options of
  // its own.
  const options: ComponentOptions | undefined = spec.noOptions ? undefined : { topBar };
  // The id falls back to the screen name, which is why later helpers can name a screen as their
  // parent. Pushing a name twice without an id gives two routes one id, and a lookup within that
  // stack then finds the upper one.
  push(spec.parent, { name: spec.name, id: spec.id ?? spec.name, passProps: spec.passProps, options });
}

/**
 * Accepts only a name with its matching params. The generic helpers call pushLayout directly,
 * since their own signatures already tie the params to the name.
 */
const pushScreen = (spec: PushOptions & ScreenToOpen): void => pushLayout(spec);

/** Signed out: one stack holding the sign-in screen, without top bar. */
export function goToAuth(): void {
  // Resetting the root discards the signed-in stacks. The screens pushed under the Login parent
  // need this root to be in place.
  setRoot({
    kind: 'stack',
    component: {
      name: 'Login',
      id: 'Login',
      options: {
        topBar: { visible: false },
        statusBar: { visible: true, backgroundColor: WHITE, style: 'dark' },
      },
    },
  });
}

function tab(
  stackId: string,
  root: ScreenName,
  label: string,
  icon: IconGlyph,
  topBar?: TopBarOptions,
): TabLayout {
  // The root screen's id equals its name, so Market, Ranking or More can serve as a parent in the
  // helpers below; stackId cannot, because pushes look up component ids.
  return {
    stackId,
    root: { name: root, id: root, options: topBar ? { topBar } : undefined },
    options: { bottomTab: { text: translate(label), icon } },
  };
}

/** Signed in: the five bottom tabs, each with its own stack. */
export function goToHome(): void {
  // A notice of the signed-out screens (such as a password reset) has no place over home.
  DropdownAlertController.closed();
  // On iOS the market screen adds its own buttons.
  const marketButtons =
    Platform.OS === 'ios'
      ? []
      : [
          button('NotificationButton', BELL),
          button('SearchButton', { set: 'MaterialIcons', name: 'search', size: 25 }),
        ];
  // The order of the tabs must stay the same as in TAB_ROOTS, which maps a tab index to its first
  // screen.
  setRoot({
    kind: 'bottomTabs',
    id: 'BottomTabs',
    tabs: [
      tab(
        'MarketTab',
        'Market',
        'Market',
        { set: 'MaterialIcons', name: 'view-list', size: 16 },
        {
          title: { text: translate('Market') },
          rightButtons: marketButtons,
          rightButtonColor: WHITE,
        },
      ),
      tab(
        'RankingTab',
        'Ranking',
        'Ranking',
        { set: 'MaterialIcons', name: 'trending-up', size: 16 },
        {
          title: { text: translate('Ranking') },
        },
      ),
      tab('SpeedOrderTab', 'SpeedOrder', 'Speed Order', { set: 'MaterialIcons', name: 'flash-on', size: 16 }),
      tab('SymbolInfoTab', 'SymbolInfo', 'Symbol', { set: 'FontAwesome', name: 'bar-chart', size: 14 }),
      tab('MoreTab', 'More', 'More', { set: 'MaterialIcons', name: 'settings-applications', size: 16 }),
    ],
  });
}

/** The first screens of the five tabs, by tab index. */
export const TAB_ROOTS = ['Market', 'Ranking', 'SpeedOrder', 'SymbolInfo', 'More'];

/** Any registered name, with the params of that name, pushed under `parent` (the More tab by default). */
export function goToBiz<N extends ScreenName>(
  name: N,
  ...args: [...ParamsArgs<N>, parent?: string, titleKey?: string, componentId?: string]
): void;
/**
 * The public signature checks the params per name, while this one only supplies defaults. For
 * example, goToBiz('Settings') pushes Settings with empty properties over More, with id Settings
 * and the translated key Settings as its title.
 */
export function goToBiz(
  name: ScreenName,
  passProps: Props = {},
  parent = 'More',
  titleKey?: string,
  componentId?: string,
) {
  // The screen name doubles as the message key when no title key is given; translate shows the key
  // itself if it has no text.
  pushLayout({ parent, name, id: componentId, passProps, title: titleKey || name });
}

export const goToFavoriteList = () =>
  pushScreen({
    parent: 'Market',
    name: 'FavoriteList',
    titleComponent: { name: 'FavoritePicker' },
    rightButtons: [button('ManageFavoriteButton', { set: 'FontAwesome', name: 'list', size: 22 })],
    backTitle: true,
  });

export const goToFavoriteNews = () =>
  pushScreen({ parent: 'Market', name: 'FavoriteNews', titleComponent: { name: 'FavoritePicker' } });

/**
 * FavoriteList must already be open, as it is the parent this screen is pushed over.
 */
export const goToFavoriteLists = () =>
  pushScreen({
    parent: 'FavoriteList',
    name: 'FavoriteLists',
    title: 'Manage Favorite Lists',
    backTitle: true,
  });

export const goToIndexList = () =>
  pushScreen({ parent: 'Market', name: 'IndexList', title: 'Index List', backTitle: true });

/**
 * The ranking type serves twice, as the screen's param and as the message key of its title.
 */
export const goToUpDownRankingDetail = (upDownType: string) =>
  pushScreen({
    parent: 'Ranking',
    name: 'UpDownRankingDetail',
    passProps: { upDownType },
    title: upDownType,
    backTitle: true,
  });

/**
 * Two different parent ids are passed: the screen gets the id of its opener, while the input in
 * the title gets the id of the search screen itself. With parent Market and componentId S1, the
 * screen receives Market and the input receives S1. Both must use the same fallback id, or the
 * input would refer to a screen that does not exist.
 */
export const goToSymbolSearch = (parent: string, favoriteMode = false, componentId?: string) =>
  pushScreen({
    parent,
    name: 'SymbolSearch',
    id: componentId ?? 'SymbolSearch',
    passProps: { parentId: parent, favoriteMode },
    titleComponent: { name: 'SymbolSearchInput', passProps: { parentId: componentId ?? 'SymbolSearch' } },
    backHidden: true,
  });

// The news screen's record, whose title becomes the top bar's.
type DetailedNews = NonNullable<ParamsOf<'NewsDetail'>['news']> & { title?: string };

/**
 * The headline goes in as text because it is content, not a message key, and so must not pass
 * through translate.
 */
export const goToNewsDetail = (parent: string, news: DetailedNews) =>
  pushScreen({ parent, name: 'NewsDetail', passProps: { news }, text: news.title, backTitle: true });

/**
 * The id differs from the SymbolInfo tab's root, so a lookup can tell the pushed screen from the
 * tab's own.
 */
export const goToSymbolInfo = (parent: string) =>
  pushScreen({ parent, name: 'SymbolInfo', id: 'SymbolInfoStack', passProps: { parentId: parent } });

export const goToIndexInfo = (parent: string) =>
  pushScreen({ parent, name: 'IndexInfo', rightButtons: [button('AlarmButton', BELL)], backTitle: true });

export const goToUserProfile = () =>
  pushScreen({ parent: 'More', name: 'UserProfile', title: 'User Profile' });

export const goToSettings = (parent: string) => pushScreen({ parent, name: 'Settings', title: 'Settings' });

export const goToAlarmList = (parent: string) =>
  pushScreen({ parent, name: 'AlarmList', title: 'AlarmList', backTitle: true });

export const goToNotificationList = (parent: string) =>
  pushScreen({ parent, name: 'NotificationList', title: 'Notification', backTitle: true });

export const goToSymbolAlarmDetail = (parent: string, passProps: ParamsOf<'SymbolAlarmDetail'> = {}) =>
  pushScreen({ parent, name: 'SymbolAlarmDetail', passProps, backTitle: true });

export const goToIndexAlarmDetail = (parent: string, passProps: ParamsOf<'IndexAlarmDetail'> = {}) =>
  pushScreen({ parent, name: 'IndexAlarmDetail', passProps, backTitle: true });

export const goToLoanConfirmation = (parent: string) =>
  pushScreen({ parent, name: 'LoanConfirmation', title: 'Loan Confirmation' });

export const goToQRBanking = (parent: string) =>
  pushScreen({ parent, name: 'QRBanking', title: 'Deposit via QR' });

export const goToForgotPassword = (passProps: ParamsOf<'ForgotPassword'> = {}) =>
  pushScreen({ parent: 'Login', name: 'ForgotPassword', passProps, title: 'Forgot Password' });

export const goToRegisterAccount = (passProps: ParamsOf<'RegisterAccount'> = {}) =>
  pushScreen({ parent: 'Login', name: 'RegisterAccount', passProps, title: 'Open account2' });

export const goToOpenBankAccountDetail = (passProps: ParamsOf<'OpenBankAccountDetail'>, titleKey = '') =>
  pushScreen({ parent: 'OpenBankAccount', name: 'OpenBankAccountDetail', passProps, title: titleKey });

// The register-account chain: each step titled by its step number.
const registerStep =
  <N extends ScreenName>(parent: string, name: N, step: number) =>
  (...[passProps]: ParamsArgs<N>) =>
    pushLayout({
      parent,
      name,
      passProps: passProps ?? {},
      titleComponent: { name: 'TopBarStep', id: 'TopBarStep', passProps: { step } },
    });

/**
 * Each step's parent is the screen opened before it, so the chain works only in order:
 * RegisterAccount, IdPhase, IdScanner, FacePhase, FaceScanner, ConfirmInfo,
 * RegisterAccountService. A new step in between means changing the parent of the one after it.
 */
export const goToIdPhase = registerStep('RegisterAccount', 'IdPhase', 1);
export const goToIdScanner = (passProps: ParamsOf<'IdScanner'> = {}) =>
  pushScreen({ parent: 'IdPhase', name: 'IdScanner', passProps, topBarHidden: true });
export const goToIdSupport = (passProps: ParamsOf<'IdSupport'> = {}) =>
  pushScreen({ parent: 'IdScanner', name: 'IdSupport', passProps, title: 'Support' });
/**
 * Its parent is the scanner, not IdPhase, so IdScanner must still be on the stack when this is
 * called.
 */
export const goToFacePhase = registerStep('IdScanner', 'FacePhase', 2);
export const goToFaceScanner = (passProps: ParamsOf<'FaceScanner'> = {}) =>
  pushScreen({ parent: 'FacePhase', name: 'FaceScanner', passProps, topBarHidden: true });
export const goToConfirmInfo = registerStep('FaceScanner', 'ConfirmInfo', 3);
export const goToRegisterAccountService = registerStep('ConfirmInfo', 'RegisterAccountService', 4);
export const goToRegisterAccountLastNotification = (
  passProps: ParamsOf<'RegisterAccountLastNotification'> = {},
) =>
  pushScreen({
    parent: 'RegisterAccountService',
    name: 'RegisterAccountLastNotification',
    passProps,
    noOptions: true,
  });

// The account-opening chain: each step titled by its progress number.
const ekycStep = <N extends ScreenName>(
  parent: string,
  name: N,
  number: number,
  passProps?: ParamsOf<N>,
  titleId?: string,
) =>
  pushLayout({
    parent,
    name,
    passProps,
    titleComponent: { name: 'EkycStepProgress', id: titleId, passProps: { number } },
  });

/**
 * Only this first step gives its title component a fixed id.
 */
export const goToEkyc = (parent: string) =>
  ekycStep(parent, 'EkycFirstStep', 1, undefined, 'EkycStepProgress');
export const goToEkycPersonalInformation = (parent: string, passProps: ParamsOf<'EkycPersonalInformation'>) =>
  ekycStep(parent, 'EkycPersonalInformation', 3, passProps);
/**
 * The value is wrapped, so the screen reads it from one property called params; the personal
 * information step above passes its properties unwrapped. This step, the signature and the OTP all
 * show progress number 4.
 */
export const goToEkycServiceInformation = (
  parent: string,
  params: ParamsOf<'EkycServiceInformation'>['params'],
) => ekycStep(parent, 'EkycServiceInformation', 4, { params });
export const goToEkycUploadSignature = (parent: string, params: ParamsOf<'EkycUploadSignature'>['params']) =>
  ekycStep(parent, 'EkycUploadSignature', 4, { params });
export const goToEkycOTP = (parent: string, params: ParamsOf<'EkycOTP'>['params']) =>
  ekycStep(parent, 'EkycOTP', 4, { params });
export const goToEkycSuccessfulRegistration = (parent: string) =>
  ekycStep(parent, 'EkycSuccessfulRegistration', 5);
