/**
 * The application log: three levels, a fixed tag, printed only in development builds.
 * Every entry is framed and shows the three innermost frames of the calling code.
 */
import { formatValue } from '../value/value-class';

export type LogLevel = 'd' | 'i' | 'e';

/** The product's initials, in front of every entry. */
export const LOG_TAG = 'GV';

const WIDTH = 120;
const STACK_FRAMES = 3;

/** Where framed lines go; the default writes them to the console. */
export type LogSink = (level: LogLevel, lines: readonly string[]) => void;

export interface LogEntry {
  readonly level: LogLevel;
  /** The entry's text: tag, one space, the message's text form. */
  readonly text: string;
  /** The printed lines, frame included. */
  readonly lines: readonly string[];
}

export interface LogCapture {
  readonly entries: readonly LogEntry[];
  /** Every captured entry text joined by new lines; handy for "never contains" checks. */
  text(): string;
  stop(): void;
}

const LEVEL_STYLE: Record<LogLevel, { symbol: string; colour: string; css: string }> = {
  d: { symbol: '🐛', colour: '\x1b[38;5;244m', css: 'color: #808080' },
  i: { symbol: '💡', colour: '\x1b[38;5;12m', css: 'color: #5f87ff' },
  e: { symbol: '⛔', colour: '\x1b[38;5;196m', css: 'color: #ff0000' },
};
// A terminal takes colour codes; a browser console takes CSS.
const IN_TERMINAL = typeof (globalThis as { process?: { stdout?: unknown } }).process?.stdout === 'object';
const RESET = '\x1b[0m';

function isDevelopmentBuild(): boolean {
  // Written out as `import.meta.env` so that Vite replaces it in a build; absent under plain Node.
  const env = import.meta.env as { DEV?: boolean; MODE?: string } | undefined;
  // Under the test runner the log stays quiet unless a test switches it on.
  return env?.DEV === true && env.MODE !== 'test';
}

function consoleSink(level: LogLevel, lines: readonly string[]): void {
  const { colour, css } = LEVEL_STYLE[level];
  const write = level === 'e' ? console.error : level === 'i' ? console.info : console.debug;
  for (const line of lines) {
    if (IN_TERMINAL) write(`${colour}${line}${RESET}`);
    else write(`%c${line}`, css);
  }
}

function callerFrames(): string[] {
  const stack = new Error().stack ?? '';
  return stack
    .split('\n')
    .slice(1)
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') || l.includes('@'))
    .filter((l) => !/[\\/]log\.(ts|js)|Log\.(write|d|i|e|_)/.test(l))
    .slice(0, STACK_FRAMES);
}

function frame(level: LogLevel, text: string): string[] {
  const top = `┌${'─'.repeat(WIDTH - 1)}`;
  const mid = `├${'┄'.repeat(WIDTH - 1)}`;
  const bottom = `└${'─'.repeat(WIDTH - 1)}`;
  const { symbol } = LEVEL_STYLE[level];
  const lines = [top];
  for (const f of callerFrames()) lines.push(`│ ${f}`);
  lines.push(mid);
  for (const l of text.split('\n')) lines.push(`│ ${symbol} ${l}`);
  lines.push(bottom);
  return lines;
}

export class Log {
  private static _instance: Log | undefined;
  private static enabled: boolean | undefined;
  private static sink: LogSink = consoleSink;
  private static readonly captures = new Set<(e: LogEntry) => void>();

  private constructor() {}

  /** The one log of the run, made on first read. */
  static instance(): Log {
    return (Log._instance ??= new Log());
  }

  static d(message: unknown): void {
    Log.instance().d(message);
  }
  static i(message: unknown): void {
    Log.instance().i(message);
  }
  static e(message: unknown): void {
    Log.instance().e(message);
  }

  d(message: unknown): void {
    Log.write('d', message);
  }
  i(message: unknown): void {
    Log.write('i', message);
  }
  e(message: unknown): void {
    Log.write('e', message);
  }

  /** The entry text: the tag, one space, the message's text form. */
  static _messageWithTag(message: unknown): string {
    let text: string;
    try {
      text = formatValue(message);
    } catch (err) {
      text = `<unprintable: ${String(err)}>`;
    }
    return `${LOG_TAG} ${text}`;
  }

  /** Switches printing on or off; `undefined` goes back to the build's default. */
  static setEnabled(on: boolean | undefined): void {
    Log.enabled = on;
  }

  /** Replaces where lines go (tests); `undefined` restores the console. */
  static setSink(sink: LogSink | undefined): void {
    Log.sink = sink ?? consoleSink;
  }

  /** Captures every entry from now on, printing switched on, until `stop`. Tests only. */
  static capture(): LogCapture {
    const entries: LogEntry[] = [];
    const listener = (e: LogEntry) => entries.push(e);
    Log.captures.add(listener);
    return {
      entries,
      text: () => entries.map((e) => e.lines.join('\n')).join('\n'),
      stop: () => void Log.captures.delete(listener),
    };
  }

  /** Whether entries are printed or captured now: a caller can skip building a costly message. */
  static isOn(): boolean {
    return Log.captures.size > 0 || (Log.enabled ?? isDevelopmentBuild());
  }

  private static write(level: LogLevel, message: unknown): void {
    // The text is built even when the entry is dropped.
    const text = Log._messageWithTag(message);
    if (!Log.isOn()) return;
    let lines: string[];
    try {
      lines = frame(level, text);
    } catch (err) {
      lines = [text, `(log frame failed: ${String(err)})`];
    }
    const entry: LogEntry = { level, text, lines };
    for (const c of Log.captures) c(entry);
    if (Log.captures.size > 0 && Log.enabled !== true) return;
    try {
      Log.sink(level, lines);
    } catch (err) {
      try {
        console.log(`${LOG_TAG} log output failed: ${String(err)}`);
      } catch {
        // nothing left to print to
      }
    }
  }
}
