/*
 * Pins how names split into words, including runs of capitals at the start or the end.
 */
import { titleOfName } from './titleOfName';

describe('titleOfName', () => {
  it.each([
    ['SpeedOrder', 'Speed Order'],
    ['QRBanking', 'QR Banking'],
    ['DerivativesDepositIM', 'Derivatives Deposit IM'],
    ['EkycOTP', 'Ekyc OTP'],
    ['More', 'More'],
  ])('%s reads as "%s"', (name, title) => {
    expect(titleOfName(name)).toBe(title);
  });
});
