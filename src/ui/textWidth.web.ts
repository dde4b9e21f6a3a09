import { type TextStyle } from 'react-native';

// Measured by the page itself, in a hidden span with the app's text font: a canvas measures a
// bold word of the regular face narrower than the page draws it (the page's synthetic bold
// widens each letter), and a header given the canvas width broke inside its word.
let probe: HTMLSpanElement | undefined;
const measured = new Map<string, number>();

function probeSpan(): HTMLSpanElement {
  if (!probe) {
    probe = document.createElement('span');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      left: '-10000px',
      top: '0',
      fontFamily: '"Roboto-Regular", Roboto, sans-serif',
    });
    document.body.appendChild(probe);
  }
  return probe;
}

/** The width in pixels one line of `text` takes in the app's font, measured by the browser. */
export function textWidth(text: string, font: Pick<TextStyle, 'fontSize' | 'fontWeight'>): number {
  const size = font.fontSize ?? 14;
  const weight = String(font.fontWeight ?? 'normal');
  const key = `${weight} ${size} ${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  const span = probeSpan();
  span.style.fontSize = `${size}px`;
  span.style.fontWeight = weight;
  span.textContent = text;
  const width = Math.ceil(span.getBoundingClientRect().width);
  // Before the app's font has loaded the fallback's width is no answer to keep.
  if (document.fonts?.status === 'loaded') measured.set(key, width);
  return width;
}
