import { isBlank } from '../../core/utils/utils';
import { isObject } from '../../core/utils/shapes';
import { type PickerItem } from '../../ui/pickerItem';
import {
  type ConfirmedInfoParams,
  type FinishRegisterApplication,
  type IdCardUserData,
  type RegisterAccountFormRequestInfo,
} from './registerAccountRecords';

export type BankChoice = PickerItem<string>;

const isBankEntry = (entry: unknown): entry is { text: string; value: string } =>
  isObject(entry) && typeof entry.text === 'string' && typeof entry.value === 'string';

/**
 * The choices of a bank answer, in its order. Only a list gives choices: null or a refusal
 * record leaves the picker empty, so FINISH stops at the blank-field check.
 */
export const bankChoicesOf = (answer: unknown): BankChoice[] =>
  Array.isArray(answer)
    ? answer.filter(isBankEntry).map((entry) => ({ label: entry.text, value: entry.value }))
    : [];

const folded = (text: string) => text.trim().toLocaleLowerCase();

/** The rows a search shows: labels holding the search text, both trimmed and lower-cased. */
export const searchChoices = (choices: BankChoice[], search: string): BankChoice[] => {
  const wanted = folded(search);
  return wanted === '' ? choices : choices.filter((choice) => folded(choice.label).includes(wanted));
};

export interface ServiceChoices {
  margin: boolean;
  derivatives: boolean;
  equity: boolean;
  accountNumber: string;
  bankCode: string;
  branchCode: string;
}

/** The final registration from this step's choices, the confirmed data, the card and the form. */
export function finishApplication(
  choices: ServiceChoices,
  confirmed: ConfirmedInfoParams,
  card: IdCardUserData,
  form: Partial<RegisterAccountFormRequestInfo>,
  draftId: string | undefined,
): FinishRegisterApplication {
  return {
    allow_margin_trade: choices.margin,
    allow_derivative_trade: choices.derivatives,
    allow_banking: choices.equity,
    bank_account: choices.accountNumber,
    bank_brand: choices.branchCode,
    bank_code: choices.bankCode,
    hoVaTen: card.hoVaTen,
    soCmt: card.soCmt,
    loaiCmt: card.loaiCmt,
    namSinh: card.namSinh,
    noiCap: card.noiCap,
    ngayCap: card.ngayCap,
    draftId,
    email: confirmed.email,
    // The picker's gender counts only where the card gave none.
    sex: isBlank(card.gioiTinh) ? confirmed.genderValue : form.sex,
    phone: form.phone,
    brand: form.brand,
    country: 'VIETNAM',
    address: confirmed.address,
    wrong_data: {
      address_permermanent: confirmed.address_permermanent,
      country: confirmed.country,
      dob: confirmed.dob,
      gender: confirmed.gender,
      id_issue_date: confirmed.id_issue_date,
      id_issue_place: confirmed.id_issue_place,
      id_number: confirmed.id_number,
      id_type: false,
      name: confirmed.name,
      notes: confirmed.notes,
    },
  };
}
