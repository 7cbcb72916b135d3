/**
 * The developer-facing log. Problems that the principal need not see (push set-up, a device
 * token the server refused) go here and nowhere else. Never pass a secret to it.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);

let sink: Sink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Swaps where debug lines go (tests capture them); returns a function that restores the old sink. */
export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
