// The price alert screens as one module: a client sets alerts now and then, so the app fetches
// them on the first visit rather than with the first page.
export { IndexAlarmDetail, SymbolAlarmDetail } from './AlarmDetail';
export { AlarmList } from './AlarmList';
