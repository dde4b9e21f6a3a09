// The page's live figures are written straight into its elements, and React commits its drawings
// in tasks of their own between two frames. Written in the frame itself, the figures would be
// laid out apart from those drawings: two layouts a frame while rows mount.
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
