// The shared colour table. Values are the platform's colour texts.

export const Colors = {
  // Colours that give a price its meaning against the day's reference, ceiling and floor.
  UP: 'rgb(0, 128, 0)',
  RED: 'rgb(255, 0, 0)',
  DOWN: 'rgb(237, 68, 68)',
  STEADY: 'rgb(0, 0, 0)',
  CEILING: '#c633c6',
  REFERENCE: '#f39324',
  FLOOR: '#02afee',

  // Exchanges.
  HOSE: 'rgb(255, 143, 31)',
  HNX: '#39a121',
  UPCOM: 'rgb(50, 57, 219)',

  // Price-ladder shading.
  OFFER_VOLUME_BLUR: 'rgba(255, 0, 0, 0.2)',
  OFFER_PRICE_BLUR: 'rgba(255, 0, 0, 0.1)',
  BID_VOLUME_BLUR: 'rgba(0, 128, 0,0.3)',
  BID_PRICE_BLUR: 'rgba(0, 128, 0,0.1)',

  PRIMARY_1: 'rgb(1, 108, 197)',
  WHITE: 'rgb(255, 255, 255)',
  DARK_GREY: 'rgb(36, 39, 43)',
  BLACK: 'rgb(0, 0, 0)',

  PRIMARY_2: 'rgb(102, 102, 102)',
  SUB_2: 'rgb(110, 110, 110)',
  BLUE: 'rgb(1, 108, 197)',
  LIGHT_BLUE: 'rgb(23, 131, 195)',
  YELLOW: 'rgb(255, 222, 2)',
  GREY: 'rgb(240,240,240)',
  LIGHT_GREY: 'rgb(77, 81, 87)',
  LIGHTER_GREY: 'rgb(248, 248, 248)',
  BORDER: 'rgb(194, 194, 194)',
  BORDER_LIGHT: '#E0E0E0',
  BACKGROUND_MODAL: 'rgba(194, 194, 194, 0.5)',
  BACKGROUND_MODAL_DARK: 'rgba(0, 0, 0, 0.5)',
  OPACITY_BACKGROUND: 'rgba(0, 0, 0, 0.4)',
  OPACITY_BACKGROUND_2: 'rgba(0, 0, 0, 0.7)',
  GREEN: '#39a121',
  ORANGE: 'orange',
  EKYC_BORDER: '#E0E0E0',
  EKYC_UPLOAD: '#E9F3FF',
  BLACK_POP_UP: '#000E21',
  POP_UP_LINK: '#006CC3',
  BLUE_NEW_COLOR: '#3B56A4',
  LIGHT_BG_TAB: '#EDF1F7',
  NEW_BLUE: '#006CC6',
  BACKGROUND_GREY: '#F2F2F2',
  BACKGROUND_GREY_2: '#F6F6F6',
  BORDER_GREY: '#DDDDDD',
  BORDER_DARK_GREY: '#C6C7CA',
  DESCRIPTION: '#B5B5B5',
  LIGHT_BLACK: '#232426',
  FOUNDATION_PRIMARY: '#7192BB',
  LIGHT_SKY_BLUE: '#96C4E9',
  DAVY_GRAY: '#575757',
} as const;

/**
 * The keys of the table, not its values. Names sharing one colour stay distinct: STEADY and BLACK
 * are both 'rgb(0, 0, 0)', so either can be changed later without moving the other. A new entry
 * joins this union by itself, and removing one breaks the uses of its name at compile time.
 */
export type ColorName = keyof typeof Colors;

/**
 * Takes its value from the table, so a change to WHITE carries over here. It must stay below
 * `Colors`, which is read as soon as the module loads; above it, the access would throw.
 */
export const Styles = {
  APP_BACKGROUND_COLOR: Colors.WHITE,
} as const;
