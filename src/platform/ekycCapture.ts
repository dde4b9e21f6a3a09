import { Platform } from 'react-native';

import { vendorModule } from './vendorModule';

// The identity-capture vendor's native component: it photographs the document and the face,
// recognises the document and compares the faces. Its answer is JSON text in the platform's
// own form; the caller reads it. Nothing here logs: the answer holds a person's identity.

export type EkycDocumentKind = 'ID' | 'Passport';

/** The component's answer, and which platform's form it is in. */
export interface EkycCaptureText {
  form: 'android' | 'ios';
  text: string;
}

interface AndroidCapture {
  ekyc(kind: EkycDocumentKind, lang: string, callback: (text: string) => void): void;
}

interface IosCapture {
  initVnptEkyc(code: string, lang: string): Promise<string>;
}

const androidModule = () =>
  Platform.OS === 'android' ? vendorModule<AndroidCapture>('VnptEkyc') : undefined;
const iosModule = () => (Platform.OS === 'ios' ? vendorModule<IosCapture>('RNEkycVnptSdk') : undefined);

/** Whether this build carries the vendor's component. */
export const ekycCaptureAvailable = (): boolean => !!androidModule() || !!iosModule();

/** Runs one capture; rejects when the component is absent, fails or is closed. */
export async function captureIdentity(kind: EkycDocumentKind, lang: string): Promise<EkycCaptureText> {
  const android = androidModule();
  if (android) {
    return new Promise<EkycCaptureText>((resolve, reject) => {
      try {
        android.ekyc(kind, lang, (text) => resolve({ form: 'android', text }));
      } catch (error) {
        reject(error);
      }
    });
  }
  const ios = iosModule();
  if (ios) return { form: 'ios', text: await ios.initVnptEkyc(kind === 'ID' ? '0' : '2', lang) };
  throw new Error('Identity capture is unavailable on this device');
}
