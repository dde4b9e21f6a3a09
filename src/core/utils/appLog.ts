// Lines the app only logs (a failure it shrugs off, an outcome worth a trace). One seam, so a
// test can read what was logged instead of the run printing it.
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

export function logLine(line: string): void {
  sink(line);
}

/** Sends the logged lines elsewhere until the returned function puts the console back. */
export function routeLogLines(next: LogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}
