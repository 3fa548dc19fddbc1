/**
 * The faults a test injects: each matches by scope, method and path (text or pattern) and answers
 * a status or body, a delay, or a reset, a given number of times.
 * @typedef {{ path?: string | RegExp, pathRegex?: string, method?: string, status?: number,
 *   delayMs?: number, reset?: boolean, body?: string, contentType?: string, times?: number,
 *   scope?: string }} Fault
 */

export function faultTable() {
  /** @type {(Fault & { left: number })[]} */
  let faults = [];
  return {
    /** @param {Fault} fault */
    inject(fault) {
      const f = { ...fault, left: fault.times ?? Infinity };
      if (f.pathRegex !== undefined && f.path === undefined) f.path = new RegExp(f.pathRegex);
      faults.push(f);
    },
    clear() {
      faults = [];
    },
    get size() {
      return faults.length;
    },
    /** The first fault that matches, used up once. @param {string} method @param {string} path @param {string | undefined} scope */
    take(method, path, scope) {
      for (const f of faults) {
        if (f.left <= 0) continue;
        if (f.scope !== undefined && f.scope !== scope) continue;
        if (f.method && f.method.toUpperCase() !== method) continue;
        if (f.path !== undefined) {
          const hit = typeof f.path === 'string' ? f.path === path : ((f.path.lastIndex = 0), f.path.test(path));
          if (!hit) continue;
        }
        f.left -= 1;
        return f;
      }
      return null;
    },
  };
}

/** @typedef {ReturnType<typeof faultTable>} FaultTable */
