/*
 * Holds the personal-information form between the store and the screen. The values start from the
 * stored parameters and the recognised gender, field events change them in local state, and
 * confirm marks the form and says whether it may go on. Nothing is written back to the store here;
 * the caller acts on the result of confirm.
 */
import { useMemo, useState } from 'react';

import { useAppSelector } from '../../core/store/appSelector';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { addressData, type AddressEntry, branchLabelsFor } from '../tables/addressTables';
import { type EkycSelectItem } from './EkycSelectField';
import {
  formAccepted,
  leftIdName,
  openingValues,
  patternMarks,
  type PatternMarks,
  type PersonalFormValues,
} from './ekycPersonalForm';
import { type PermanentAddress } from './ekycPersonalInformationRules';

// One list for the whole run: a new list would clear the province box (see EkycSelectField).
const CITY_ITEMS: readonly EkycSelectItem<AddressEntry>[] = addressData.map((entry) => ({
  label: entry.city,
  value: entry,
}));

const NO_DISTRICTS: readonly EkycSelectItem<string>[] = [];

/** The form's values, marks and field events; CONFIRM's tests are in ekycPersonalForm. */
export function useEkycPersonalForm(recognisedGender: string) {
  const stored = useAppSelector((state) => state.ekycParams);
  // The initialiser runs on the first render only, so later store changes do not overwrite what
  // has been typed.
  const [values, setValues] = useState(() => openingValues(stored, recognisedGender));
  const [isRequired, setIsRequired] = useState(false);
  const [marks, setMarks] = useState<PatternMarks>({ emailErr: false, phoneErr: false });
  const [idNameErr, setIdNameErr] = useState(false);
  const [districtData, setDistrictData] = useState(NO_DISTRICTS);
  const lang = useSessionLanguage();
  // Memoised so the list keeps its identity until the language changes; the value objects would
  // otherwise be new on each render.
  const branchData = useMemo(() => branchLabelsFor(lang).map((label) => ({ label, value: {} })), [lang]);

  // Returns a handler for one field. The updater form builds on the latest values, so two changes
  // made before a render both survive.
  const set = (field: keyof PersonalFormValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  // Replaces the district list and the held district together, so a district of the former city
  // cannot stay. A city with no districts holds an empty string.
  const chooseCity = (label: string, entry: AddressEntry) => {
    setDistrictData(entry.quan.map(({ name }) => ({ label: name, value: name })));
    // The first district is held at once, though the district box shows no choice yet.
    setValues((current) => ({ ...current, contactCity: label, contactDistrict: entry.quan[0]?.name ?? '' }));
  };

  const typeIdName = (text: string) => {
    setValues((current) => ({ ...current, idName: text }));
    // Other typing leaves the mark as it was; it is judged again when the box is left.
    if (text === '') setIdNameErr(false);
  };

  const leaveIdName = () => {
    if (values.idName === '') return;
    const left = leftIdName(values.idName);
    setValues((current) => ({ ...current, idName: left.idName }));
    setIdNameErr(left.idNameErr);
  };

  const setPermanent = (permanent: PermanentAddress) =>
    setValues((current) => ({ ...current, ...permanent }));

  /** Marks the form; true when it may be sent. */
  const confirm = (): boolean => {
    // Kept in a local because setMarks shows only in the next render, and the verdict below needs
    // the marks of the current values.
    const next = patternMarks(values);
    setIsRequired(true);
    setMarks(next);
    return formAccepted(values, next, idNameErr);
  };

  return {
    values,
    isRequired,
    marks,
    idNameErr,
    cityData: CITY_ITEMS,
    districtData,
    branchData,
    set,
    chooseCity,
    typeIdName,
    leaveIdName,
    setPermanent,
    confirm,
  };
}

export type EkycPersonalFormModel = ReturnType<typeof useEkycPersonalForm>;
