import { orderBookActions } from '../orderBookActions';

// The odd-lot lists' requests; their pages land in the odd-lot keys of the books.

export const querySellableOddlotStocks = orderBookActions.queryOddlotSellabeStocks;
export const queryOddlotOrderHistory = orderBookActions.queryOddlotOrderHistory;
export const queryOddlotTodayUnmatch = orderBookActions.queryOddlotOrderTodayUnmatch;
