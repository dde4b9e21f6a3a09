import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { dateFormatCheck } from '../../core/constants/enums';

// The rules of the personal-information step that need no screen: the document type, the
// permanent address read from the confirmed residence and the dates as the server takes them.

export const DocumentType = {
  CC: 'Căn cước công dân',
  CCCD: 'CĂN CƯỚC CÔNG DÂN',
  CMND: 'GIẤY CHỨNG MINH NHÂN DÂN',
  CMND12: 'CHỨNG MINH NHÂN DÂN',
} as const;

export type EkycDocumentKindCode = 'CC' | 'CMND' | 'PASSPORT';

/** The registration's document type from the card title; any other title is a passport. */
export function getDocumentType(cardType: string | undefined): EkycDocumentKindCode {
  if (cardType === DocumentType.CC || cardType === DocumentType.CCCD) return 'CC';
  if (cardType === DocumentType.CMND || cardType === DocumentType.CMND12) return 'CMND';
  return 'PASSPORT';
}

// The state motto, with the tone mark on either letter as cards print it.
const VIETNAMESE_MOTTOS = ['CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM', 'CỘNG HOÀ XÃ HỘI CHỦ NGHĨA VIỆT NAM'];

export const isVietnameseDocument = (nationPolicy: string | undefined): boolean =>
  nationPolicy !== undefined && VIETNAMESE_MOTTOS.includes(nationPolicy);

export interface PermanentAddress {
  permanentCity: string;
  permanentDistrict: string;
  permanentAddress: string;
}

/**
 * The permanent address read from the confirmed residence, split at every comma: the last part
 * is the province, the one before the district, the rest the address. Two parts give province
 * and district only; one part changes nothing. Parts keep their blanks.
 */
export function splitPermanentAddress(address: string, current: PermanentAddress): PermanentAddress {
  const parts = address.split(',');
  if (parts.length >= 3) {
    return {
      permanentCity: parts[parts.length - 1],
      permanentDistrict: parts[parts.length - 2],
      permanentAddress: parts.slice(0, -2).join(','),
    };
  }
  if (parts.length === 2) return { ...current, permanentCity: parts[1], permanentDistrict: parts[0] };
  return current;
}

const SHOWN_DATE = 'dd/MM/yyyy';
const SENT_DATE = 'yyyyMMdd';
// Any fixed day: parse only fills what the text lacks from it, and the text names every part.
const REFERENCE_DAY = new Date(2000, 0, 1);

/** "dd/MM/yyyy" as "yyyyMMdd"; "" for a text that names no calendar day (31/02, "-"). */
export function toServerDate(text: string | undefined): string {
  if (!text) return '';
  const day = parse(text, SHOWN_DATE, REFERENCE_DAY);
  return isValid(day) ? format(day, SENT_DATE) : '';
}

const DATE_PATTERN = new RegExp(dateFormatCheck);

/** A date the document check accepts: two digits, two digits, four digits, and a real day. */
export const isAcceptedDate = (text: string): boolean => DATE_PATTERN.test(text) && toServerDate(text) !== '';
