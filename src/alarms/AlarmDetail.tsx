/*
 * The screen draws the price-alarm editor and leaves its rules to useAlarmEditor: typed texts, box
 * exits, slides and the option go to the hook, and texts, messages, slider range and the chosen
 * option come back to be drawn. One base component serves both exported screens, which differ in
 * the bound key that tells the hook which current record to edit for. The hook also decides
 * between adding and updating, which sets the title and the button text.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { SessionTimeout } from '../shell/SessionTimeout';
import { ALARMS_NOTIFICATION_OPTION_LIST } from '../core/constants/enums';
import { mergeOptions } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { formatNumber } from '../core/utils/utils';
import { IndexHeader } from '../market/indices/IndexHeader';
import { SymbolHeader } from '../symbols/SymbolHeader';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { SelectPicker } from '../ui/SelectPicker';
import { Slider } from '../ui/Slider';
import { TextBox } from '../ui/TextBox';
import { useTranslate } from '../ui/withTranslation';
import { type AlarmRecord } from './alarmState';
import { type BoundKey, useAlarmEditor } from './useAlarmEditor';

const OPTIONS = ALARMS_NOTIFICATION_OPTION_LIST.map(({ value, label }) => ({ value, label }));
/**
 * The iOS number pad has no decimal key, so prices take the decimal pad there.
 */
const PRICE_KEYPAD = Platform.OS === 'ios' ? 'decimal-pad' : 'number-pad';

/** What the editor is pushed with: the alarm to edit (none adds one) and the screen it stands over. */
export interface AlarmDetailParams {
  /**
   * Handed on to the symbol header; the index header does not take it.
   */
  parentId?: string;
  data?: AlarmRecord;
}

function AlarmDetailBase({
  componentId,
  parentId,
  data,
  boundKey,
}: ScreenProps & AlarmDetailParams & { boundKey: BoundKey }) {
  const t = useTranslate();
  const editor = useAlarmEditor(boundKey, data);
  const { symbol, boxes, errors, slider } = editor;
  // One message key serves both the button and the navigation title, so the two cannot disagree.
  const action = editor.editing ? 'Update Alarm' : 'Add New Alarm';

  // The title is set again when the symbol, the action or the language function changes, for
  // example "Add New Alarm (BID)". Until a symbol is known it is the action alone.
  useEffect(() => {
    const text = symbol ? `${t(action)} (${symbol.s})` : t(action);
    mergeOptions(componentId, { topBar: { title: { text } } });
  }, [componentId, action, symbol, t]);

  // The revision is part of both box keys, so a new revision mounts the boxes afresh with the
  // editor's texts and drops any state and focus they had; it must not change while a user is
  // typing. With no symbol yet the index header is drawn, and with no slider range a spinner takes
  // the slider's row. The "handled" setting lets a tap on the button count while the keyboard is
  // open, instead of just closing it.
  return (
    <SessionTimeout>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="alarm-detail">
          {symbol && !editor.isIndex ? (
            <SymbolHeader componentId={componentId} parentId={parentId} hideButton />
          ) : (
            <IndexHeader hideButton />
          )}
          <View style={styles.form}>
            <View style={styles.boxes}>
              <TextBox
                key={`price-${boxes.revision}`}
                label="Price"
                value={boxes.price}
                onChange={editor.onPriceText}
                onBlur={() => editor.endEditing('price')}
                keyboardType={PRICE_KEYPAD}
                error={!!errors.price}
                errorContent={errors.price}
                containerStyle={styles.box}
                textInputStyle={styles.number}
                testID="alarm-price"
              />
              <TextBox
                key={`rate-${boxes.revision}`}
                label={`${t('Change Rate')} (%)`}
                value={boxes.rate}
                onChange={editor.onRateText}
                onBlur={() => editor.endEditing('rate')}
                keyboardType="number-pad"
                error={!!errors.rate}
                errorContent={errors.rate}
                containerStyle={styles.box}
                textInputStyle={styles.number}
                testID="alarm-rate"
              />
            </View>
            {slider ? (
              <View style={styles.sliderRow} testID="alarm-slider-row">
                <AppText style={styles.end}>0</AppText>
                <View style={styles.slider}>
                  <Slider
                    minimumValue={0}
                    maximumValue={slider.maximum}
                    step={slider.step}
                    value={slider.value}
                    onSlidingComplete={editor.onSlide}
                    accessibilityLabel={t('Price')}
                    testID="alarm-slider"
                  />
                </View>
                <AppText style={styles.end} testID="alarm-slider-max">
                  {formatNumber(slider.maximum, 2)}
                </AppText>
              </View>
            ) : (
              <ActivityIndicator style={styles.sliderRow} testID="alarm-slider-loading" />
            )}
            <SelectPicker
              label="Option"
              list={OPTIONS}
              selectedValue={editor.option}
              onChange={(_index, value) => editor.chooseOption(value)}
              testID="alarm-option"
            />
            <AppButton
              title={action}
              onPress={editor.submit}
              buttonStyle={styles.submit}
              testID="alarm-submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SessionTimeout>
  );
}

/**
 * Wrapped once, outside any render: a wrapper made while rendering would be a new component type
 * each time and would lose the editor's state.
 */
const AlarmDetail = withErrorBoundary(AlarmDetailBase);

/** The price-alarm editor of the current symbol. */
export const SymbolAlarmDetail = (props: ScreenProps & AlarmDetailParams) => (
  <AlarmDetail {...props} boundKey="currentSymbol" />
);

/** The price-alarm editor of the current index. */
export const IndexAlarmDetail = (props: ScreenProps & AlarmDetailParams) => (
  <AlarmDetail {...props} boundKey="currentIndex" />
);

/**
 * The slider row and the spinner share one style, whose minimum height keeps the form below from
 * jumping when the first price arrives. The two boxes have equal flex and so split their row in
 * half.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  form: { padding: 12, gap: 12 },
  boxes: { flexDirection: 'row', gap: 12 },
  box: { flex: 1 },
  number: { textAlign: 'right' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  slider: { flex: 1, marginHorizontal: 8 },
  end: { fontSize: 12, color: Colors.DARK_GREY },
  submit: { marginTop: 8 },
});
