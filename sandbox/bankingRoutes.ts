// The broker's QR deposit page and the partner bank's account opening, as the trading host and
// the partner serve them. Both are pages of their own, outside the REST base: the app shows the
// first in its web view and hands the second to the browser.
import { type IncomingMessage, type ServerResponse } from 'node:http';

import QRCode from 'qrcode';

import { type Fixtures } from './fixtures';
import { RestError } from './routeTable';

export const QR_DEPOSIT_PATH = '/deposit/qr';
/** The partner's session address: a plain GET that answers {data: session id}. */
export const PARTNER_SESSION_PATH = '/partner/vpbank/session';
/** The partner's own account-opening page. */
export const PARTNER_PAGE_PATH = '/partner/vpbank/open';
export const PARTNER_SESSION_ID = 'S1';

/** The broker's collection account that QR deposits pay into. */
export const COLLECTION_ACCOUNT = {
  bankBin: '970436',
  bankName: 'Vietcombank',
  accountNo: '0071000999888',
  holder: 'CTCP CHUNG KHOAN QOV',
} as const;

// A page draws a code per account; a longer list is no request of the app.
const MAX_ACCOUNTS = 20;
const ACCOUNT_NUMBER = /^[0-9A-Z]{1,20}$/;

type Lang = 'en' | 'vi' | 'ko' | 'zh';

const TEXTS: Record<Lang, { title: string; hint: string; account: string; name: string; none: string }> = {
  en: {
    title: 'Deposit via QR',
    hint: 'Scan the code with your banking app to pay into the account.',
    account: 'Account',
    name: 'Account holder',
    none: 'No account given',
  },
  vi: {
    title: 'Nạp tiền qua QR',
    hint: 'Quét mã bằng ứng dụng ngân hàng để nạp tiền vào tài khoản.',
    account: 'Tài khoản',
    name: 'Chủ tài khoản',
    none: 'Không có tài khoản',
  },
  ko: {
    title: 'QR 입금',
    hint: '은행 앱으로 코드를 스캔하여 계좌에 입금하세요.',
    account: '계좌',
    name: '예금주',
    none: '계좌가 없습니다',
  },
  zh: {
    title: '扫码入金',
    hint: '请用银行应用扫描二维码向账户入金。',
    account: '账户',
    name: '户名',
    none: '没有账户',
  },
};

const langOf = (value: string | null): Lang =>
  value === 'vi' || value === 'ko' || value === 'zh' ? value : 'en';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** What a banking app reads from the code: the collection account and a content naming the trading account. */
export const depositPayload = (account: string) =>
  [
    'BANKTRANSFER',
    `BANK:${COLLECTION_ACCOUNT.bankBin}`,
    `ACC:${COLLECTION_ACCOUNT.accountNo}`,
    `NAME:${COLLECTION_ACCOUNT.holder}`,
    `CONTENT:NAP TIEN ${account}`,
  ].join('|');

/** The trading accounts the page was asked for; anything that is no account number is left out. */
export function accountsOf(value: string | null): string[] {
  if (!value) return [];
  return value
    .split(',')
    .map((account) => account.trim())
    .filter((account) => ACCOUNT_NUMBER.test(account))
    .slice(0, MAX_ACCOUNTS);
}

async function depositPage(url: URL): Promise<string> {
  const lang = langOf(url.searchParams.get('lang'));
  const text = TEXTS[lang];
  const name = (url.searchParams.get('name') ?? '').slice(0, 120);
  const accounts = accountsOf(url.searchParams.get('accounts'));
  const cards = await Promise.all(
    accounts.map(async (account) => {
      // Drawn here, so no outside service learns the account.
      const image = await QRCode.toDataURL(depositPayload(account), { margin: 2, width: 220 });
      return `<section class="card" data-account="${account}">
  <img src="${image}" alt="QR ${account}" width="220" height="220">
  <p><span>${text.account}</span> <b>${account}</b></p>
  <p><span>${text.name}</span> <b>${escapeHtml(name)}</b></p>
  <p class="bank">${COLLECTION_ACCOUNT.bankName} · ${COLLECTION_ACCOUNT.accountNo}</p>
</section>`;
    }),
  );
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text.title}</title>
<style>
  html { scrollbar-width: none; }
  body { margin: 0; padding: 16px; font-family: sans-serif; color: #1d2b45; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 6px; }
  .hint { font-size: 14px; color: #555; margin: 0 0 16px; }
  .card { border: 1px solid #d6dbe4; border-radius: 8px; padding: 12px; margin: 0 auto 16px;
    max-width: 320px; text-align: center; }
  .card img { display: block; margin: 0 auto 8px; }
  .card p { margin: 4px 0; font-size: 14px; overflow-wrap: anywhere; }
  .card span { color: #666; }
  .bank { color: #666; }
</style>
</head>
<body>
<h1>${text.title}</h1>
<p class="hint">${text.hint}</p>
${cards.length > 0 ? cards.join('\n') : `<p>${text.none}</p>`}
</body>
</html>`;
}

function sendPage(res: ServerResponse, html: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    // The codes are the page's own pictures: nothing is fetched from anywhere.
    'Content-Security-Policy': "default-src 'none'; img-src data:; style-src 'unsafe-inline'",
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

function partnerPage(url: URL): string {
  const partner = escapeHtml(url.searchParams.get('partner') ?? '');
  const session = escapeHtml(url.searchParams.get('session_id') ?? '');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>VPBank account opening</title></head>
<body><h1>VPBank account opening</h1>
<p>Partner: <b data-testid="partner">${partner}</b></p>
<p>Session: <b data-testid="session">${session}</b></p>
</body></html>`;
}

/**
 * Answers the banking pages; false for a path that is none of them. The session address
 * answers JSON and asks no authorization, as the partner's does.
 */
export async function serveBankingPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  if (req.method !== 'GET') return false;
  if (url.pathname === QR_DEPOSIT_PATH) {
    sendPage(res, await depositPage(url));
    return true;
  }
  if (url.pathname === PARTNER_PAGE_PATH) {
    sendPage(res, partnerPage(url));
    return true;
  }
  if (url.pathname === PARTNER_SESSION_PATH) {
    const body = JSON.stringify({ data: PARTNER_SESSION_ID });
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(body);
    return true;
  }
  return false;
}

// The accounts whose bank information fails, per stand-in (its fixtures), until the control resets.
const failingBankInfo = new WeakMap<Fixtures, Set<string>>();

/** From now on the bank information of this account number answers 500. */
export function failBankInfoFor(fixtures: Fixtures, accountNo: string): void {
  const failing = failingBankInfo.get(fixtures) ?? new Set<string>();
  failing.add(accountNo);
  failingBankInfo.set(fixtures, failing);
}

/** Refuses the bank information of an account the control made fail. */
export function checkBankInfoAnswers(fixtures: Fixtures, accountNo: string): void {
  if (failingBankInfo.get(fixtures)?.has(accountNo)) {
    throw new RestError(500, 'INTERNAL_SERVER_ERROR', 'Bank information is unavailable');
  }
}
