import { Colors, height, TALL_WINDOW_HEIGHT } from '../core/theme';

// Decided once from the window at start, like the rest of the sizing.
const tallWindow = height > TALL_WINDOW_HEIGHT;

/** Height of text boxes, pickers and check-box rows. */
export const FORM_CONTROL_HEIGHT = tallWindow ? 42 : 32;

/** Font size of the text inside form controls. */
export const FORM_CONTROL_FONT_SIZE = tallWindow ? 16 : 14;

/** The framed input field that text boxes and number boxes share. */
export const FORM_INPUT_STYLE = {
  height: FORM_CONTROL_HEIGHT,
  fontSize: FORM_CONTROL_FONT_SIZE,
  borderWidth: 1,
  borderColor: Colors.BORDER_GREY,
  borderRadius: 4,
  paddingHorizontal: 10,
  color: Colors.DARK_GREY,
  backgroundColor: Colors.WHITE,
} as const;

/** A control the client cannot change: greyed, so it does not read as editable. */
export const LOCKED_CONTROL_STYLE = { backgroundColor: Colors.GREY, borderColor: Colors.BORDER } as const;
export const LOCKED_TEXT_COLOR = Colors.SUB_2;
