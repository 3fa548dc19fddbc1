/** Turns measured figures into the benchmark's table and its JSON form. */

export interface Figure {
  /** operations (or live entries) per second */
  perSecond: number;
  ms: number;
  /** how many timed rounds the figure is the best of */
  rounds?: number;
}

export interface WorkloadResult {
  workload: string;
  unit: string;
  /** the measured engines by name; absent when the engine cannot run the workload */
  engines: Record<string, Figure | undefined>;
  /** the physical floor, or for gets a plain Map */
  floor?: Figure;
  floorName: string;
  goal: string;
  /** whether the goal holds, from the ratios below */
  check(ratioToPeer: number | undefined, ratioToFloor: number | undefined): boolean;
}

export interface Ratios {
  toFastestPeer?: number;
  fastestPeer?: string;
  toFloor?: number;
  goalMet?: boolean;
}

export function ratiosOf(result: WorkloadResult, subject: string, peers: readonly string[]): Ratios {
  const own = result.engines[subject];
  if (!own) return {};
  let fastest: string | undefined;
  for (const peer of peers) {
    const figure = result.engines[peer];
    if (figure && (fastest === undefined || figure.perSecond > result.engines[fastest]!.perSecond)) fastest = peer;
  }
  const toFastestPeer = fastest ? own.perSecond / result.engines[fastest]!.perSecond : undefined;
  const toFloor = result.floor ? own.perSecond / result.floor.perSecond : undefined;
  return { toFastestPeer, fastestPeer: fastest, toFloor, goalMet: result.check(toFastestPeer, toFloor) };
}

function rate(value: number): string {
  if (value >= 1e6) return `${(value / 1e6).toFixed(2)}M`;
  if (value >= 1e3) return `${(value / 1e3).toFixed(1)}k`;
  return value.toFixed(1);
}

const ratio = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(2)}x`);
const cell = (figure: Figure | undefined) =>
  figure ? `${rate(figure.perSecond)} (${figure.ms.toFixed(0)} ms${figure.rounds ? `, best of ${figure.rounds}` : ''})` : 'n/a';

export function renderTable(results: readonly WorkloadResult[], subject: string, peers: readonly string[]): string {
  const header = ['workload', 'unit', subject, ...peers, 'floor', 'vs fastest peer', 'vs floor', 'goal', 'met'];
  const rows = results.map((result) => {
    const r = ratiosOf(result, subject, peers);
    return [
      result.workload,
      result.unit,
      cell(result.engines[subject]),
      ...peers.map((peer) => cell(result.engines[peer])),
      result.floor ? `${cell(result.floor)} ${result.floorName}` : 'n/a',
      r.fastestPeer ? `${ratio(r.toFastestPeer)} (${r.fastestPeer})` : '-',
      ratio(r.toFloor),
      result.goal,
      r.goalMet === undefined ? '-' : r.goalMet ? 'yes' : 'NO',
    ];
  });
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
  const line = (cells: readonly string[]) => `| ${cells.map((text, column) => text.padEnd(widths[column]!)).join(' | ')} |`;
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}
