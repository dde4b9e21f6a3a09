import { type FamilyGlyph } from '../../platform/iconSets';

/** An icon-font glyph drawn as a top-bar or tab image; its name is one its family draws. */
export type IconGlyph = FamilyGlyph & { size: number };

export interface TopBarButton {
  id: string;
  icon: IconGlyph;
  color?: string;
}

export interface TopBarOptions {
  visible?: boolean;
  title?: {
    text?: string;
    /** A registered title component, with its own properties, centred. */
    component?: { id?: string; name: string; passProps?: Record<string, unknown>; alignment?: 'center' };
  };
  backButton?: { color?: string; showTitle?: boolean; visible?: boolean };
  rightButtons?: TopBarButton[];
  rightButtonColor?: string;
}

export interface ComponentOptions {
  topBar?: TopBarOptions;
  statusBar?: { visible?: boolean; backgroundColor?: string; style?: 'light' | 'dark' };
  bottomTab?: { text?: string; icon?: IconGlyph };
}

/** A screen to open: its registered name, component id, passed properties and options. */
export interface ComponentLayout {
  name: string;
  id?: string;
  passProps?: Record<string, unknown>;
  options?: ComponentOptions;
}

/** What every route of the adapter's stacks carries. */
export interface ScreenParams {
  componentId: string;
  passProps?: Record<string, unknown>;
  options?: ComponentOptions;
  [key: string]: unknown;
}

/**
 * The property every registered screen receives; a screen adds its own params to it, and those
 * are what it is pushed with (see screenParamList.ts).
 */
export interface ScreenProps {
  componentId: string;
}
