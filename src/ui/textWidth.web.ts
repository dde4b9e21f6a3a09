import { type TextStyle } from 'react-native';

let context: CanvasRenderingContext2D | null | undefined;

/** The width in pixels one line of `text` takes in the app's font, measured by the browser. */
export function textWidth(text: string, font: Pick<TextStyle, 'fontSize' | 'fontWeight'>): number {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  const size = font.fontSize ?? 14;
  if (!context) return Math.ceil(text.length * size * 0.62);
  context.font = `${String(font.fontWeight ?? 'normal')} ${size}px "Roboto-Regular", Roboto, sans-serif`;
  return Math.ceil(context.measureText(text).width);
}
