/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn } from '../../sandbox/standIn';
import { configureTranslations } from '../core/i18n/configureTranslations';
import { translate } from '../core/i18n/translate';
import { readJson } from '../core/server/serverAccess';

it('loads', async () => {
  // Port 0 by convention asks the system for a free port, so the address is taken from the started
  // server's origin.
  const standIn = await startStandIn({ port: 0 });
  const index = await readJson<any>(`${standIn.origin}/rest/api/v1/locale?msNames=ziv,common`);
  await configureTranslations(index, 'vi');
  // The texts are printed, not asserted: the test fails if a step throws or times out, whatever
  // the translations say in 'vi' or, further down, 'ko'.
  console.log(translate('Market'), translate('INTERNAL_SERVER_ERROR'), translate('RG_OPEN_ACCOUNT_BTN_TEXT'), translate('ORDER_MATCHING_NOTIFICATION', { sellBuyType: translate('Buy'), orderNumber: 1, code: 'VNM', matchQuantity: 100, matchPrice: '25,500', time: '08:30:15' }));
  const { changeLanguage } = await import('i18next');
  await changeLanguage('ko');
  console.log(translate('Market'), translate('Buy'), translate('INTERNAL_SERVER_ERROR'), translate('Open account2'));
  await standIn.close();
});
