/*
 * Takes the photos in an overlay on the page and returns the recognition result as JSON text.
 * captureIdentity drives the order: start the overlay, take one photo per side, show the waiting
 * state, post the photos, then close. Camera frames and picked files both pass through the same
 * scaling and become JPEG blobs, which are posted as they are and returned as base64. Cancelling
 * rejects the photo being waited for, which ends the whole capture.
 */
import { type EkycCaptureText, type EkycDocumentKind } from './ekycCaptureTypes';

export { type EkycCaptureText, type EkycDocumentKind } from './ekycCaptureTypes';

// The browser's stand-in for the vendor's capture component: an overlay photographs the
// document's sides and the face with the camera (or takes picked files), scales them, posts them
// to the vendor's recognition service and answers in the iOS form. The photos stay in memory;
// nothing is logged, stored or kept once the overlay closes.

/** Where the photos are recognised: the deployment's setting, else the page's own origin. */
const captureUrl = () =>
  process.env.EXPO_PUBLIC_EKYC_CAPTURE_URL || `${globalThis.location.origin}/ekyc-vendor/recognize`;

type Side = 'front' | 'back' | 'face';

const PROMPTS: Record<Side, string> = {
  front: 'Front side of the document',
  back: 'Back side of the document',
  face: 'Your face',
};

// The service reads a shorter side of at least 480 px; larger photos only cost bytes.
const SHORTER_SIDE = 720;
const LONGER_SIDE_LIMIT = 1920;
const JPEG_QUALITY = 0.85;

/**
 * Needs a page but no camera, since photos can also be picked from files.
 */
export const ekycCaptureAvailable = (): boolean => typeof document !== 'undefined';

/** The photo scaled so that its shorter side is SHORTER_SIDE, within the longer side's limit. */
function scaled(source: CanvasImageSource, width: number, height: number): Promise<Blob> {
  // The smaller factor wins, so neither limit is passed. 4000 by 3000 takes 0.24 and becomes 960
  // by 720; 3000 by 600 takes 0.64, from the longer side, and becomes 1920 by 384. A small photo
  // is enlarged: 640 by 480 becomes 960 by 720.
  const factor = Math.min(
    SHORTER_SIDE / Math.min(width, height),
    LONGER_SIDE_LIMIT / Math.max(width, height),
  );
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * factor);
  canvas.height = Math.round(height * factor);
  canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
  // toBlob reports a failed encoding by passing null, which becomes a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be taken'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

async function pickedPhoto(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    // The await holds back the finally block, so the bitmap is released after the scaling has
    // settled.
    return await scaled(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

const base64Of = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Drops the address prefix: "data:image/jpeg;base64,AAAA" gives "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testId: string,
  style: Partial<CSSStyleDeclaration>,
) {
  const node = document.createElement(tag);
  node.dataset.testid = testId;
  Object.assign(node.style, style);
  return node;
}

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  padding: '12px 20px',
  margin: '6px',
  fontSize: '16px',
  borderRadius: '6px',
  border: 'none',
};

/** The capture screen over the page, until closed. */
class CaptureOverlay {
  private readonly root = element('div', 'ekyc-capture', {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
  });
  private readonly prompt = element('p', 'ekyc-capture-prompt', {
    fontSize: '18px',
    margin: '12px',
    textAlign: 'center',
  });
  private readonly video = element('video', 'ekyc-capture-video', { maxWidth: '100%', maxHeight: '60vh' });
  private readonly shoot = element('button', 'ekyc-capture-shoot', {
    ...BUTTON_STYLE,
    background: '#2b7de9',
    color: '#fff',
  });
  private readonly picker = element('input', 'ekyc-capture-file', { margin: '6px', color: '#fff' });
  private readonly cancel = element('button', 'ekyc-capture-cancel', {
    ...BUTTON_STYLE,
    background: '#555',
    color: '#fff',
  });
  private stream: MediaStream | undefined;
  /**
   * Rejects the photo asked for last. Once that photo has settled, calling it changes nothing.
   */
  private cancelled: (() => void) | undefined;
  // Cancel may be pressed while the camera is still opening, before any photo is asked.
  private cancelRequested = false;

  constructor() {
    // Browsers commonly block unmuted autoplay, and iOS may open a video full screen unless it is
    // marked as inline.
    this.video.autoplay = true;
    this.video.muted = true;
    this.video.playsInline = true;
    this.shoot.textContent = 'Take photo';
    this.cancel.textContent = 'Cancel';
    this.picker.type = 'file';
    this.picker.accept = 'image/jpeg,image/png';
    this.picker.style.display = 'none';
    this.root.append(this.prompt, this.video, this.shoot, this.picker, this.cancel);
    this.cancel.onclick = () => {
      // The flag covers a press while no photo is being waited for, the callback a press during
      // one.
      this.cancelRequested = true;
      this.cancelled?.();
    };
    document.body.append(this.root);
  }

  /** The camera when the browser gives one; else the photo is picked from a file. */
  async start(): Promise<void> {
    try {
      // In an insecure context mediaDevices is undefined; reading from it throws inside this try
      // and leads to the file picker, just as a refused permission does.
      this.stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      this.video.srcObject = this.stream;
    } catch {
      this.video.style.display = 'none';
      this.shoot.style.display = 'none';
      this.picker.style.display = 'block';
    }
  }

  take(side: Side): Promise<Blob> {
    // Catches a cancel pressed before this side was asked for, when there was no promise to
    // reject.
    if (this.cancelRequested) return Promise.reject(new Error('Capture cancelled'));
    this.prompt.textContent = PROMPTS[side];
    // Each call replaces the handlers of the previous side, so calls must follow one another and
    // never overlap.
    return new Promise<Blob>((resolve, reject) => {
      this.cancelled = () => reject(new Error('Capture cancelled'));
      this.shoot.onclick = () => {
        const { videoWidth, videoHeight } = this.video;
        // The video has no size until its first data arrives; such a press is ignored and the user
        // can press again.
        if (!videoWidth || !videoHeight) return;
        scaled(this.video, videoWidth, videoHeight).then(resolve, reject);
      };
      // Without clearing the value, choosing the same file for the next side would fire no change
      // event.
      this.picker.value = '';
      this.picker.onchange = () => {
        const file = this.picker.files?.[0];
        // With no file chosen the promise stays pending, and the user can pick again or cancel.
        if (file) pickedPhoto(file).then(resolve, reject);
      };
    });
  }

  waiting(): void {
    this.prompt.textContent = 'Recognising…';
    this.shoot.disabled = true;
    this.picker.disabled = true;
  }

  close(): void {
    // Stopping the tracks releases the camera; removing the video element alone would not. There
    // is no stream when the picker was used.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.video.srcObject = null;
    this.root.remove();
  }
}

interface Recognition {
  errors?: unknown;
  object?: unknown;
  face?: unknown;
}

async function recognize(kind: EkycDocumentKind, lang: string, photos: Partial<Record<Side, Blob>>) {
  const form = new FormData();
  form.append('documentType', kind);
  form.append('lang', lang);
  // Each photo is sent under its side's name, so a passport's form has no "back" part.
  for (const [side, photo] of Object.entries(photos)) form.append(side, photo, `${side}.jpg`);
  const answer = await fetch(captureUrl(), { method: 'POST', body: form });
  if (!answer.ok) throw new Error(`The photos were refused (${answer.status})`);
  // The cast checks nothing at run time, so captureIdentity supplies defaults for fields that are
  // absent.
  return (await answer.json()) as Recognition;
}

export async function captureIdentity(kind: EkycDocumentKind, lang: string): Promise<EkycCaptureText> {
  const sides: Side[] = kind === 'Passport' ? ['front', 'face'] : ['front', 'back', 'face'];
  const overlay = new CaptureOverlay();
  try {
    // Inside the try, so the overlay is removed even if a later step fails.
    await overlay.start();
    const photos: Partial<Record<Side, Blob>> = {};
    for (const side of sides) photos[side] = await overlay.take(side);
    overlay.waiting();
    const { errors, object, face } = await recognize(kind, lang, photos);
    // A side that was not photographed, such as a passport's back, gives empty text.
    const base64 = async (side: Side) => (photos[side] ? base64Of(photos[side]) : '');
    // info and compare are JSON text within the outer JSON, so a reader has to parse twice. If the
    // service answers {}, info holds {"errors":[],"object":null} and compare holds
    // {"object":null}.
    const record = {
      info: JSON.stringify({ errors: Array.isArray(errors) ? errors : [], object: object ?? null }),
      compare: JSON.stringify({ object: face ?? null }),
      imageFront: await base64('front'),
      imageBack: await base64('back'),
      imageFace: await base64('face'),
    };
    return { form: 'ios', text: JSON.stringify(record) };
  } finally {
    // Runs after success, cancellation and failure alike, so the camera is not left on.
    overlay.close();
  }
}
