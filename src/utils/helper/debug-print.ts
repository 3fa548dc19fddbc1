/**
 * The debug console: the lines the app prints while it runs ("url : ..."), in every build.
 * Developers' own notes go to the developer log instead.
 */
import { consoleChannel } from './console-channel';

const channel = consoleChannel((message) => console.debug(message));

export function debugPrint(message: string): void {
  channel.write(message);
}

/** Collects printed lines until `stop`; for tests. */
export function captureDebugPrint(): { readonly lines: readonly string[]; stop(): void } {
  return channel.capture();
}
