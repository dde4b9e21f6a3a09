import { useEffect, useMemo, useRef } from 'react';

import { type LiveTextProps } from './liveDrawingTypes';

/**
 * A text that follows a changing source. In a browser its characters are written at each change,
 * without a React update: a board of live rows changes dozens of figures a frame, and each update
 * walked the tree from its root to the figure and back. React draws the text of the moment it
 * draws and writes it again only for a new source, after which the text is written anew here.
 */
export function LiveText<S>({ read, watch, view }: LiveTextProps<S>) {
  const element = useRef<HTMLSpanElement>(null);
  const drawn = useMemo(() => view(read()), [read, view]);
  useEffect(() => {
    const host = element.current;
    if (!host) return undefined;
    // One text node whose characters change: a node put in anew would be styled and laid out anew.
    const node = host.firstChild ?? host.appendChild(document.createTextNode(''));
    const draw = () => {
      const text = view(read());
      if (node.nodeValue !== text) node.nodeValue = text;
    };
    // A change between the drawing and now.
    draw();
    return watch(draw);
  }, [drawn, read, watch, view]);
  return <span ref={element}>{drawn}</span>;
}
