/** A plain-text console channel whose lines tests can collect instead of printing them. */
export interface ConsoleChannel {
  write(message: string): void;
  /** Collects the lines until `stop`; for tests. */
  capture(): { readonly lines: readonly string[]; stop(): void };
}

export function consoleChannel(print: (message: string) => void): ConsoleChannel {
  let sink: ((message: string) => void) | null = null;
  return {
    write(message) {
      if (sink) sink(message);
      else print(message);
    },
    capture() {
      const lines: string[] = [];
      const previous = sink;
      sink = (m) => lines.push(m);
      return {
        lines,
        stop() {
          sink = previous;
        },
      };
    },
  };
}
