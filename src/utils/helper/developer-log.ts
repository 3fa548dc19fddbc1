/**
 * The platform's developer log: debugging lines for developers, written with console.debug and
 * silent in production builds. Unlike `Log` it has no tag and no frame.
 */

type Sink = (message: string) => void;

function isProductionBuild(): boolean {
  const env = (import.meta as { env?: { PROD?: boolean } }).env;
  return env?.PROD === true;
}

const consoleSink: Sink = (message) => console.debug(message);
let sink: Sink | null = null;

export function developerLog(message: string): void {
  if (sink) {
    sink(message);
    return;
  }
  if (!isProductionBuild()) consoleSink(message);
}

/** Collects developer-log lines until `stop`; for tests. */
export function captureDeveloperLog(): { readonly lines: readonly string[]; stop(): void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (m) => lines.push(m);
  return {
    lines,
    stop() {
      sink = previous;
    },
  };
}
