import { createElement } from 'react';
import { View } from 'react-native';

// Stands in for @react-native-community/datetimepicker in Jest (jest/setup.ts). The inline
// calendar is a plain view keeping the library's props, so a test picks a day with
// fireEvent(calendar, 'onChange', { type: 'set' }, day); the Android dialog records its openings.

interface FakePickerProps {
  testID?: string;
  value: Date;
  [prop: string]: unknown;
}

function FakeDateTimePicker(props: FakePickerProps) {
  return createElement(View, { ...props, testID: props.testID ?? 'dateTimePicker' });
}

export const dateTimePickerModule = {
  __esModule: true,
  default: FakeDateTimePicker,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
};
