/** What the main screen waits for: every asynchronous singleton of the service locator. */
export interface AppReadiness {
  /** Resolves once all are ready; rejects when one of them failed. */
  allReady(): Promise<void>;
  /** Starts the failed ones again; resolves or rejects as `allReady` does. */
  retry(): Promise<void>;
}
