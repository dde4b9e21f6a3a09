import { useEffect, useState } from 'react';

// Parts waiting for their second drawing, oldest first, and how many were told to draw whose
// drawing is not committed yet. A few are told in each task of their own, the next few only once
// those are drawn: told all at once, a screen of rows built every row's figures in one render,
// and that render ran with whatever else the screen's mount had left for the same task.
const PARTS_PER_TASK = 2;
const waiting = new Set<() => void>();
let drawing = 0;
let asked = false;

function drawNextParts(): void {
  asked = false;
  for (const draw of waiting) {
    if (drawing >= PARTS_PER_TASK) break;
    waiting.delete(draw);
    drawing++;
    draw();
  }
}

function askForTask(): void {
  if (asked || drawing > 0 || waiting.size === 0) return;
  asked = true;
  setTimeout(drawNextParts, 0);
}

/**
 * False while the component is drawn for the first time, true from its next drawing, which
 * follows in a task of its own, shared with at most a few other parts. A part that waits for it
 * splits a mount in two: a list that mounts a screen of rows at once builds them in one task and
 * their waiting parts a few at a time in the tasks after, none long enough to hold a frame back
 * on a slow phone.
 */
export function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    let told = false;
    const draw = () => {
      told = true;
      setDrawn(true);
    };
    waiting.add(draw);
    askForTask();
    // Runs once the second drawing is committed, or when the part leaves before it.
    return () => {
      waiting.delete(draw);
      if (!told) return;
      drawing--;
      askForTask();
    };
  }, [drawn]);
  return drawn;
}

/** How many parts still wait for their second drawing, told or not. */
export const partsWaitingToDraw = (): number => waiting.size + drawing;
