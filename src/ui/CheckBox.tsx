/*
 * Draws a check box row with a text or link label, and reports taps to its owner. A tap flips the
 * internal flag without redrawing, then hands the new value to onChange; when the owner passes
 * that value back as checked, getDerivedStateFromProps adopts it and shouldComponentUpdate lets
 * the redraw through. Language changes reach it through an i18next listener that bumps a counter
 * in state. The default export adds translation and an error boundary around the class.
 */
import i18next from 'i18next';
import { Component, createRef, type ComponentRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { MaterialIcons } from '../platform/iconSets';
import { config } from '../core/config/config';
import { translate } from '../core/i18n/translate';
import { Colors } from '../core/theme';
import { externalLinks } from '../platform/externalLinks';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { FORM_CONTROL_HEIGHT } from './formControlSize';
import { withTranslation, type Translate } from './withTranslation';

export type CheckBoxMark = ComponentRef<typeof MaterialIcons>;

export interface CheckBoxHyperLink {
  label: string;
  labelLink: string;
  link: string;
}

export interface CheckBoxProps {
  checked?: boolean;
  onChange?: (checked: boolean, mark: CheckBoxMark | null, index: unknown) => void;
  disabled?: boolean;
  /** Message key of the text beside the mark. */
  label?: string;
  /** In place of label; its texts are shown as given. */
  hyperLink?: CheckBoxHyperLink;
  labelStyle?: StyleProp<TextStyle>;
  textWrapping?: boolean;
  /**
   * Handed back untouched as the third argument of onChange, so an owner can tell several boxes
   * apart.
   */
  index?: unknown;
  testID?: string;
  t?: Translate;
}

interface CheckBoxState {
  flag: boolean;
  /**
   * The checked prop last taken over, kept apart from flag so that a tap is not mistaken for a
   * change by the owner.
   */
  shownChecked: boolean;
  languageRevision: number;
}

/**
 * Compares by content, so an owner that builds a new but equal link object on each render causes
 * no redraw.
 */
const sameLink = (a?: CheckBoxHyperLink, b?: CheckBoxHyperLink) =>
  a === b || (!!a && !!b && a.label === b.label && a.labelLink === b.labelLink && a.link === b.link);

/**
 * Keeps its own flag, flipped by taps, but redraws only when the owner's `checked` (or the
 * look: disabled, label, language) changes; so the owner shows a tap by passing it back.
 */
export class CheckBox extends Component<CheckBoxProps, CheckBoxState> {
  state: CheckBoxState = {
    flag: !!this.props.checked,
    shownChecked: !!this.props.checked,
    languageRevision: 0,
  };

  private mark = createRef<CheckBoxMark>();

  /**
   * Runs before updates from state as well as from props. Comparing checked with flag instead of
   * shownChecked would undo each tap at once: with checked false, a tap makes flag true, false
   * still equals shownChecked, and the flag survives.
   */
  static getDerivedStateFromProps(props: CheckBoxProps, state: CheckBoxState): Partial<CheckBoxState> | null {
    const checked = !!props.checked;
    return checked === state.shownChecked ? null : { flag: checked, shownChecked: checked };
  }

  componentDidMount() {
    i18next.on('languageChanged', this.onLanguageChanged);
  }

  componentWillUnmount() {
    i18next.off('languageChanged', this.onLanguageChanged);
  }

  /**
   * The flag is left out, so a tap alone draws nothing; a redraw for another reason shows the flag
   * as it then stands. A new onChange or index needs no redraw, since onPress reads the props at
   * tap time.
   */
  shouldComponentUpdate(next: CheckBoxProps, nextState: CheckBoxState) {
    const { props, state } = this;
    return (
      !!next.checked !== !!props.checked ||
      !!next.disabled !== !!props.disabled ||
      next.label !== props.label ||
      !sameLink(next.hyperLink, props.hyperLink) ||
      nextState.languageRevision !== state.languageRevision
    );
  }

  private onLanguageChanged = () => {
    this.setState((state) => ({ languageRevision: state.languageRevision + 1 }));
  };

  /**
   * The callback form reports after the flip is applied, so this.state.flag is the new value.
   * React runs it even when shouldComponentUpdate refuses the redraw.
   */
  private onPress = () => {
    if (this.props.disabled) return;
    this.setState(
      (state) => ({ flag: !state.flag }),
      () => this.props.onChange?.(this.state.flag, this.mark.current, this.props.index),
    );
  };

  private openLink = () => {
    const link = this.props.hyperLink?.link;
    if (link) void externalLinks.openUrl(link);
  };

  /**
   * A hyperLink wins over label. Its inner text has its own onPress, so a tap there opens the link
   * and does not reach the row's toggle. Without wrapping, the text is cut to one line.
   */
  private renderLabel(testID: string) {
    const { label, hyperLink, labelStyle, textWrapping } = this.props;
    const t = this.props.t ?? translate;
    const style = [styles.label, textWrapping && styles.wrappedLabel, labelStyle];
    const numberOfLines = textWrapping ? 0 : 1;
    if (hyperLink) {
      return (
        <AppText style={style} numberOfLines={numberOfLines}>
          {`${hyperLink.label} `}
          <AppText style={styles.link} onPress={this.openLink} testID={`${testID}-link`}>
            {hyperLink.labelLink}
          </AppText>
        </AppText>
      );
    }
    if (!label) return null;
    return (
      <AppText style={style} numberOfLines={numberOfLines}>
        {t(label)}
      </AppText>
    );
  }

  render() {
    const { disabled = false, textWrapping, label, hyperLink } = this.props;
    const { flag } = this.state;
    // Without a testID, a label of REMEMBER gives checkbox-REMEMBER; the link text is used when
    // there is no label.
    const testID = this.props.testID ?? `checkbox-${label ?? hyperLink?.labelLink ?? ''}`;
    return (
      <TouchableOpacity
        style={[styles.row, textWrapping ? styles.wrappedRow : styles.fixedRow]}
        onPress={this.onPress}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: flag, disabled }}
        aria-checked={flag}
        testID={testID}
      >
        <View style={[styles.markColumn, disabled && styles.disabledMark]}>
          <MaterialIcons
            ref={this.mark}
            name={flag ? 'check-box' : 'check-box-outline-blank'}
            size={MARK_SIZE}
            color={Colors.PRIMARY_1}
            allowFontScaling={false}
          />
        </View>
        {this.renderLabel(testID)}
      </TouchableOpacity>
    );
  }
}

const CheckBoxField = withErrorBoundary(withTranslation(CheckBox));

export default CheckBoxField;

const MARK_SIZE = 22;

// The second tenant keeps the compact row on every screen.
const rowHeight = () => (config.domain === 'zupo' ? 32 : FORM_CONTROL_HEIGHT);

/**
 * Row heights are worked out once, when the module loads; a later change of config.domain does not
 * alter them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fixedRow: { height: rowHeight(), alignSelf: 'flex-start' },
  wrappedRow: { minHeight: rowHeight(), flex: 1 },
  markColumn: { width: MARK_SIZE },
  disabledMark: { opacity: 0.5 },
  label: { color: Colors.LIGHT_GREY, fontSize: 14, marginLeft: 5 },
  wrappedLabel: { flex: 1 },
  link: { color: Colors.PRIMARY_1 },
});
