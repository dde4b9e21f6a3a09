import addressJson from './addressData.json';
import offices from './branchOffices.json';

// The compiled-in tables of the account opening. addressData is the country's provinces and
// centrally-run cities with their districts, in the order of their official codes, as they stood
// before the 2025 merger; ward lists are not carried, nothing reads them. The office labels
// are the broker's own: a deployment replaces branchOffices.json, and the labels are shown and
// sent exactly as written there.

export interface AddressDistrict {
  name: string;
  phuong?: readonly string[];
}

export interface AddressEntry {
  city: string;
  quan: readonly AddressDistrict[];
}

export const addressData: readonly AddressEntry[] = addressJson;

export const branchVN: readonly string[] = offices.branchVN;
export const branchEN: readonly string[] = offices.branchEN;

/** The office labels in the language shown: English for "en", Vietnamese for every other. */
export const branchLabelsFor = (lang: string): readonly string[] => (lang === 'en' ? branchEN : branchVN);
