/** A named moment for the start-up benchmark; where the page has no marks it is simply skipped. */
export function benchMark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // marks are only for the benchmark
  }
}
