import { Colors } from '../../core/theme';
import { PickerListModal } from '../../ui/PickerListModal';
import { PickerSearchBox } from '../../ui/PickerSearchBox';
import { useTranslate } from '../../ui/withTranslation';
import { type BankChoice, searchChoices } from './registerServiceRules';

const ROWS_MAX_HEIGHT = 250;

export interface BankChoiceListProps {
  visible: boolean;
  choices: BankChoice[];
  chosen: string | undefined;
  search: string;
  onSearch: (text: string) => void;
  onChoose: (choice: BankChoice) => void;
  /** A tap beside the list: closes it, the owner clears the search. */
  onClose: () => void;
  testID: string;
}

/** The bank or branch list over the dimmed screen: a search box once there is a choice to make. */
export function BankChoiceList(props: BankChoiceListProps) {
  const { visible, choices, chosen, search, onSearch, onChoose, onClose, testID } = props;
  const t = useTranslate();
  const header =
    choices.length > 1 ? (
      <PickerSearchBox
        value={search}
        onChangeText={onSearch}
        placeholder={t('Search')}
        autoCapitalize="none"
        testID={`${testID}-search`}
      />
    ) : undefined;
  const rows = searchChoices(choices, search).map((choice) => ({
    key: choice.value,
    label: ` ${choice.label}`,
    highlighted: choice.value === chosen,
    onPress: () => onChoose(choice),
    testID: `${testID}-row-${choice.value}`,
  }));
  return (
    <PickerListModal
      visible={visible}
      onClose={onClose}
      header={header}
      rows={rows}
      highlightColor={Colors.PRIMARY_1}
      rowsMaxHeight={ROWS_MAX_HEIGHT}
      testID={testID}
    />
  );
}
