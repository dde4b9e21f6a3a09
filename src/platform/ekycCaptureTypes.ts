// What the identity-capture component is asked for and what it answers, on every platform.

export type EkycDocumentKind = 'ID' | 'Passport';

/** The component's answer, and which platform's form it is in. */
export interface EkycCaptureText {
  form: 'android' | 'ios';
  text: string;
}
