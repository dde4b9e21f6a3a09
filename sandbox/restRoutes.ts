/*
 * Gathers the REST handlers of many areas into one table per API version, and defines the routes
 * for client details, the account list and storage addresses itself. A handler gets the request's
 * RestContext and either returns the JSON body or throws a RestError with a status, code and
 * message. Paths are written relative to the version's base. Except on anonymous routes, a handler
 * can count on context.user being the signed-in user, and the two account routes here answer from
 * that user alone.
 */
import { accountPage } from './accounts';
import { alarmRoutes } from './alarms';
import { advanceRestRoutes } from './advanceRoutes';
import { authRestRoutes } from './authRoutes';
import { businessInfoRoutes } from './businessInfo';
import { cashTransferRoutes } from './cashTransferRoutes';
import { clientRecordRoutes } from './clientRecords';
import { derivativesAccountRoutes } from './derivativesAccountRoutes';
import { derivativesPortfolioRoutes } from './derivativesPortfolioRoutes';
import { derivativesHistoryRoutes } from './derivativesHistoryRoutes';
import { i18nRestRoutes } from './i18nRoutes';
import { marketRoutesV2 } from './marketRoutes';
import { newsRoutes } from './news';
import { accountServiceRestRoutes } from './accountServiceRoutes';
import { balanceRestRoutes } from './balanceRoutes';
import { orderRestRoutes } from './orderRoutes';
import { passwordResetRoutes } from './passwordReset';
import { rightsRoutes } from './rightsRoutes';
import { type RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';
import { initialMarginRoutes } from './initialMarginRoutes';
import { stockTransferRoutes } from './stockTransferRoutes';
import { withdrawRoutes } from './withdrawRoutes';
import { withdrawHistoryRoutes } from './withdrawHistoryRoutes';
import { avatarUploadForm, profileRoutes } from './profileRoutes';
import { ekycRestRoutes, ekycUploadAddress } from './ekycRoutes';
import { ekycSubmissionRoutes } from './ekycSubmissionRoutes';

/**
 * Takes query text and returns it as a number. '2.5', 'abc' and '0' are refused, and so is an
 * empty text, because Number('') is 0.
 */
function positiveInteger(value: string, field: string): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) {
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be a positive integer`);
  }
  return number;
}

/** Routes under /rest/api/v1/; the answer is the JSON body itself. */
/**
 * The storage service's one address request: eKYC images by service name, before any sign-in;
 * otherwise the signed-in user's avatar form.
 */
const storageAddressRoute: RestRoute = {
  method: 'GET',
  path: 'aws',
  anonymous: true,
  handler: (context) => {
    // The presence of serviceName decides, so even an empty value takes the eKYC branch. This has
    // to come before the user check, since these uploads happen without a sign-in.
    if (context.query.serviceName !== undefined) return ekycUploadAddress(context);
    // The route is anonymous, so user can be missing here despite its type; the avatar branch has
    // to make the token check for itself.
    if (!context.user)
      throw new RestError(401, 'INVALID_TOKEN', 'An Authorization header "jwt <accessToken>" is required');
    return avatarUploadForm(context);
  },
};

export const restRoutesV1: RestRoute[] = [
  {
    method: 'GET',
    path: 'services/eqt/getclientdetail',
    handler: ({ query, user }) => {
      requireFields(query, ['clientID']);
      // Compared with the user of the token, so the query cannot select another client's record;
      // it can only confirm the user's own.
      if (query.clientID !== user.username) {
        throw new RestError(403, 'ACCESS_DENIED', 'clientID does not belong to the signed-in user');
      }
      return { customerProfile: user.customerProfile, authorizedPerson: user.authorizedPerson };
    },
  },
  {
    method: 'GET',
    path: 'equity/account/list',
    handler: ({ query, user, switches }) => {
      requireFields(query, ['lastAccountNumber', 'lastSubNumber', 'fetchCount']);
      // Checked before the switch is consulted, so a bad fetchCount is refused in both modes.
      const fetchCount = positiveInteger(query.fetchCount, 'fetchCount');
      // A server that ignores the cursor answers the first page after the token's list each time.
      if (switches.accountListCursorIgnored()) return accountPage(user, '', '', fetchCount);
      // The cursor is passed on as the client sent it, and fetchCount limits sub-accounts, not
      // accounts.
      return accountPage(user, query.lastAccountNumber, query.lastSubNumber, fetchCount);
    },
  },
  ...clientRecordRoutes,
  ...alarmRoutes,
  ...i18nRestRoutes,
  ...authRestRoutes,
  ...passwordResetRoutes,
  ...orderRestRoutes,
  ...businessInfoRoutes,
  ...newsRoutes,
  ...balanceRestRoutes,
  ...accountServiceRestRoutes,
  ...advanceRestRoutes,
  ...stockTransferRoutes,
  ...rightsRoutes,
  ...derivativesAccountRoutes,
  ...withdrawRoutes,
  ...initialMarginRoutes,
  ...withdrawHistoryRoutes,
  ...derivativesPortfolioRoutes,
  ...cashTransferRoutes,
  ...derivativesHistoryRoutes,
  ...profileRoutes,
  ...ekycRestRoutes,
  storageAddressRoute,
  ...ekycSubmissionRoutes,
];

/** Routes under /rest/api/v2/. */
export const restRoutesV2: RestRoute[] = [...marketRoutesV2];
