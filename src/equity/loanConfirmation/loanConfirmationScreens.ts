// The loan confirmation screen as a module of its own: a client opens it only when a loan waits
// for an answer, so the app fetches it on the first visit rather than with the first page.
export { LoanConfirmation } from './LoanConfirmation';
