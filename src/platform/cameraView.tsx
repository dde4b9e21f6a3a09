import { CameraView as DeviceCamera } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type CameraViewProps } from './cameraViewTypes';

export type { CameraFacing, CameraFlash, CameraViewHandle, CameraViewProps } from './cameraViewTypes';

// The library's view on every platform: the device camera on a phone, getUserMedia in a browser.
// Stills go to the app's cache (a data address in the browser), never to the gallery.

export function CameraView({ facing, flash, autofocus, style, testID, ref }: CameraViewProps) {
  const camera = useRef<DeviceCamera>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto() {
      const picture = await camera.current?.takePictureAsync({
        quality: 1,
        exif: false,
        shutterSound: false,
      });
      if (!picture?.uri) throw new Error('The camera took no photo');
      return picture.uri;
    },
  }));
  return (
    <View style={style} testID={testID}>
      <DeviceCamera
        ref={camera}
        style={{ flex: 1 }}
        facing={facing}
        flash={flash}
        autofocus={autofocus ? 'on' : 'off'}
      />
    </View>
  );
}
