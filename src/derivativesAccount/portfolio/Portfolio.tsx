/*
 * Puts two tabs, open and closed positions, into the account sheet shell for derivatives accounts.
 * Both tabs are the same component, told apart by a flag and a testID.
 */
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { AccountSheetScreen } from '../../shell/AccountSheetScreen';
import { type TabRoute } from '../../ui/AppTabBar';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { derivativesAccountDialect } from '../derivativesAccountDialect';
import { PortfolioTab } from './PortfolioTab';

/**
 * The keys are matched in `scene`; the one for realized positions must stay the same in both
 * places.
 */
const ROUTES: TabRoute[] = [
  { key: 'UNREALIZED_PORTFOLIO', title: 'Unrealized Portfolio' },
  { key: 'REALIZED_PORTFOLIO', title: 'Realized Portfolio' },
];

/**
 * Any key other than REALIZED_PORTFOLIO falls to the open positions.
 */
const scene = (route: TabRoute) =>
  route.key === 'REALIZED_PORTFOLIO' ? (
    <PortfolioTab isRealizePortfolio testID="realizedPortfolio" />
  ) : (
    <PortfolioTab testID="unrealizedPortfolio" />
  );

/**
 * The screen's props go unused: the tabs read the account from the store.
 */
function PortfolioBase(_props: ScreenProps) {
  return (
    <AccountSheetScreen
      accountType="DERIVATIVES"
      routes={ROUTES}
      renderScene={scene}
      header={derivativesAccountDialect.statementHeaderFitsRows ? 'fitted' : 'narrow'}
      testID="portfolio"
    />
  );
}

/** The open and closed futures positions of the selected account under its four amounts. */
export const Portfolio = withErrorBoundary(PortfolioBase);
