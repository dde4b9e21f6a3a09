import { watcherTable } from './watcherTable';

describe('watcherTable', () => {
  it('lists 172 watchers with unique names and defined request types', () => {
    expect(watcherTable).toHaveLength(172);
    expect(new Set(watcherTable.map((w) => w.name)).size).toBe(172);
    for (const watcher of watcherTable) {
      expect(watcher.types.length).toBeGreaterThan(0);
      for (const type of watcher.types) expect(type).toMatch(/^[A-Za-z_/0-9]+$/);
    }
  });

  it('serves every request, the first request or the last of a burst only where told', () => {
    const byKind = (kind: string) =>
      watcherTable
        .filter((w) => w.kind === kind)
        .map((w) => w.name)
        .sort();
    expect(byKind('first')).toEqual([
      'registerRightsSubscription',
      'registerSecuredLoan',
      'resetOTPToken',
      'stockTransferRequest',
      'submitAdvancepayment',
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
    expect(byKind('every')).toEqual(
      [
        'querySymbolData',
        'queryDerivativesTransferIMBank',
        'queryCalculateInterest',
        'queryBankInfoUlvo',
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
