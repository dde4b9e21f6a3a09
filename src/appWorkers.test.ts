/*
 * Checks the full watcher map in two ways: that no request type is claimed twice, and which
 * watchers are of each named kind. The kind lists are exact, so moving a watcher into or out of
 * one of these kinds fails here until its list is changed too.
 */
import { appWorkers } from './appWorkers';

describe('appWorkers', () => {
  it('names a watcher for every entry, and no request type twice', () => {
    const types = Object.values(appWorkers).flatMap((watcher) => watcher.types);
    // A set drops repeats, so one type listed by two watchers, or twice by one, leaves it smaller
    // than the array.
    expect(new Set(types).size).toBe(types.length);
  });

  it('serves every request, the first request or the last of a burst only where told', () => {
    // The names returned are the map's keys, sorted so that the order in which the map is put
    // together does not matter.
    const byKind = (kind: string) =>
      Object.entries(appWorkers)
        .filter(([, watcher]) => watcher.kind === kind)
        .map(([name]) => name)
        .sort();
    // This list is not sorted by the test as the two longer ones are, so a new name has to be
    // written in at its sorted place.
    expect(byKind('first')).toEqual([
      'cancelWithdrawRequest',
      'depositIMRequest',
      'registerRightsSubscription',
      'registerSecuredLoan',
      'resetOTPToken',
      'stockTransferRequest',
      'submitAdvancepayment',
      'withdrawIMRequest',
      'withdrawRequest',
    ]);
    expect(byKind('debounce')).toEqual(['updateFavoriteListOrder']);
    // The order books, the sellable quantity and the account balance: each caller gets its latest answer, no caller
    // abandons another's.
    expect(byKind('latestPerCaller')).toEqual(
      [
        'queryOrderHistory',
        'queryOrderTodayUnmatch',
        'queryStopOrderHistory',
        'queryAllStopOrderHistory',
        'queryAdvanceOrderHistory',
        'queryDerivativesOrderHistory',
        'queryDerivativesStopOrderHistory',
        'queryDerivativesOrderTodayUnmatch',
        'queryDerivativesAdvanceOrderHistory',
        'queryEquitySellableInfo',
        'getMinuteSymbolData',
        'queryEquityAccountBalance',
      ].sort(),
    );
    // With this kind no request is dropped in favour of another, so overlapping answers are left
    // to whoever asked.
    expect(byKind('every')).toEqual(
      [
        'querySymbolData',
        'queryBankInfoUlvo',
        'queryDerivativesTransferIMBank',
        // Each amount's advance fee: answers of earlier amounts are the form's to drop.
        'queryCalculateInterest',
        // Order requests: each one gets its own result and notice.
        'placeEquityOrder',
        'placeEquitySpeedOrder',
        'modifyEquityOrder',
        'modifyEquitySpeedOrder',
        'cancelEquityOrder',
        'cancelEquitySpeedOrder',
        'moveEquitySpeedOrder',
        'placeDerivativesOrder',
        'placeDerivativesSpeedOrder',
        'cancelDerivativesOrder',
        'cancelDerivativesSpeedOrder',
        'moveDerivativesSpeedOrder',
        'modifyDerivativesOrder',
      ].sort(),
    );
  });
});
