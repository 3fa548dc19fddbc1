/**
 * The platform's developer log: debugging lines for developers, written with console.debug and
 * silent in production builds. Unlike `Log` it has no tag and no frame.
 */
import { consoleChannel } from './console-channel';

function isProductionBuild(): boolean {
  const env = (import.meta as { env?: { PROD?: boolean } }).env;
  return env?.PROD === true;
}

const channel = consoleChannel((message) => {
  if (!isProductionBuild()) console.debug(message);
});

export function developerLog(message: string): void {
  channel.write(message);
}

/** Collects developer-log lines until `stop`; for tests. */
export function captureDeveloperLog(): { readonly lines: readonly string[]; stop(): void } {
  return channel.capture();
}
