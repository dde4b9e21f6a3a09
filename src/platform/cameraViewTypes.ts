import { type StyleProp, type ViewStyle } from 'react-native';

/** Which camera the view shows. */
export type CameraFacing = 'back' | 'front';

/** The flash modes the view takes. */
export type CameraFlash = 'on' | 'off' | 'auto';

export interface CameraViewHandle {
  /** Takes a still and answers its local address (a file, or a data address in the browser). */
  takePhoto(): Promise<string>;
}

export interface CameraViewProps {
  facing: CameraFacing;
  flash: CameraFlash;
  /** Focuses by itself while on. */
  autofocus: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CameraViewHandle>;
}
