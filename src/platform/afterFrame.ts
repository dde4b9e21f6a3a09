/** Runs `run` once a frame: at the next animation frame, or in 16 ms where there is none. */
export const afterFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 16);
