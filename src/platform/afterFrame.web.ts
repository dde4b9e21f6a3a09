// The page's live figures are written straight into its elements, React's drawings commit in tasks
// of their own: written in the frame itself, the figures were laid out apart from the drawings
// that came between two frames, two layouts a frame while rows mounted.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => {
  for (const run of waiting.splice(0)) run();
};

/** Runs `run` once a frame, in a task just after the next animation frame, as React's drawings come. */
export function afterFrame(run: () => void): void {
  requestAnimationFrame(() => {
    waiting.push(run);
    if (waiting.length === 1) channel.port2.postMessage(null);
  });
}
