// The bank-account opening screens as one module: a client goes through them once, so the app
// fetches them on the first visit rather than with the first page.
export { OpenBankAccount } from './OpenBankAccount';
export { OpenBankAccountDetail } from './OpenBankAccountDetail';
