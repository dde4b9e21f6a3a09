import { call, put } from 'typed-redux-saga';

import { type OpenBankAccountEntry } from '../../../core/config/config';
import { NOTIFICATION_TYPE } from '../../../core/constants/enums';
import { showNotification } from '../../../core/notifications/notificationRequests';
import { type ActionOf } from '../../../core/store/request';
import { logLine } from '../../../core/utils/appLog';
import { serve } from '../../../core/workflows/watcher';
import { externalLinks } from '../../../platform/externalLinks';
import { onClickOpenBankAccountLink } from './openBankAccountRequests';
import { partnerPageAddress, sessionIdOf } from './partnerLinks';

const PARTNER = 'VPBank';
const TITLE = 'Open Bank Account';
export const NO_BANK_FOUND = 'No Bank Found';

/** A plain GET of the partner's session address: no authorization, no base path. */
async function partnerSession(address: string): Promise<string> {
  const answer = await fetch(address);
  const text = await answer.text();
  return sessionIdOf(answer.status, JSON.parse(text));
}

/** Hands the page to the browser when the device can open it; nobody waits for this. */
async function openWhenPossible(target: string): Promise<void> {
  if (await externalLinks.canOpenUrl(target)) await externalLinks.openUrl(target);
  else logLine(`Don't know how to open URI: ${target}`);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function* openBankAccountWorker(action: ActionOf<typeof onClickOpenBankAccountLink>) {
  const entry: Partial<OpenBankAccountEntry> = action.payload ?? {};
  const { success, failure } = action.response ?? {};
  try {
    if (entry.name !== PARTNER) throw new Error(NO_BANK_FOUND);
    const sessionId = yield* call(partnerSession, entry.bankUrlBefore ?? '');
    void openWhenPossible(
      partnerPageAddress({ bankUrl: entry.bankUrl ?? '', partnerCode: entry.partnerCode ?? '' }, sessionId),
    );
    if (success) yield* put({ type: success, hideLoading: true });
  } catch (error) {
    if (failure) yield* put({ type: failure, hideLoading: true });
    yield* put({
      ...showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: TITLE,
        content: messageOf(error),
        time: new Date(),
      }),
      hideLoading: true,
    });
  }
}

export const openBankAccountWorkers = {
  openBankAccount: serve(onClickOpenBankAccountLink, openBankAccountWorker),
};
