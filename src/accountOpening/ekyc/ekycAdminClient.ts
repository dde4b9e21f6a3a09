import { config } from '../../core/config/config';
import { reachServer, withTimeLimit } from '../../core/server/timedFetch';
import { fieldOf, parseJson } from '../../core/utils/shapes';
import { type EkycRegisterParams } from './ekycRecords';

// The account-opening service of the trading server, reached directly: no session headers, no
// token. Nothing here logs; the bodies carry the phone, the code and the whole application.

export interface EkycSendOtpRequest {
  id: string;
  idType: 'PHONE_NO';
  txType: 'E_KYC';
}

export interface EkycVerifyOtpRequest {
  otpId: string;
  otpValue: string;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * One POST under ekyc-admin: the answer read as JSON whatever its status. It fails only when
 * no answer comes or the body is not JSON (an empty body is not).
 */
async function postEkycAdmin(path: string, body: unknown): Promise<unknown> {
  const address = `${config.rest.baseUri}${config.apiUrl.baseURI}ekyc-admin/${path}`;
  const text = await withTimeLimit(async (signal) => {
    const answer = await reachServer(address, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
      signal,
    });
    return answer.text();
  }, config.fetchTimeout);
  return parseJson(text);
}

/** A non-empty text member of an answer; a number counts by its digits. */
export function answerText(answer: unknown, member: string): string | undefined {
  const value = fieldOf(answer, member);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const sendEkycOtp = (request: EkycSendOtpRequest) => postEkycAdmin('sendOtp', request);

export const verifyEkycOtp = (request: EkycVerifyOtpRequest) => postEkycAdmin('verifyOtp', request);

export const registerEkyc = (record: EkycRegisterParams) => postEkycAdmin('ekyc', record);
