// The stock transfer screen as a module of its own: a client moves shares between sub-accounts
// seldom, so the app fetches it on the first visit rather than with the first page.
export { StockTransfer } from './StockTransfer';
