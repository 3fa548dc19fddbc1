/** The order in which the worker runs requests: per file in the order sent, different files overlapping. */

/**
 * The files a request touches, by key, and its kind when requests of that kind may overlap each
 * other on one key (`null`: it runs alone there).
 */
export interface RequestKeys {
  keys: string[];
  /** `look` answers without changing anything; `ensure` makes a directory that may already be there. */
  sharing: 'look' | 'ensure' | null;
}

function parentsOf(key: string): string[] {
  const out: string[] = [];
  for (let at = key.lastIndexOf('/'); at > 0; at = key.lastIndexOf('/', at - 1)) out.push(key.slice(0, at));
  return out;
}

/** The requests on one key: the latest group (one request, or a run of the same sharing kind) and the group before it. */
interface KeyState {
  sharing: RequestKeys['sharing'];
  group: Set<Promise<void>>;
  before: Promise<void>[];
}

/**
 * Runs a request as soon as nothing earlier it depends on is unfinished, so work on different
 * files overlaps (most of a request's time is spent waiting on the browser). Per key, a request
 * waits for every earlier one, except that a run of looks (or of directory makings) overlaps
 * itself, which answers exactly as running them one by one would. A request also waits for
 * earlier changes to the directories above its key, and a change waits for earlier requests below
 * it (a directory's deletion or renaming must see what was sent into it before).
 */
export class RequestScheduler {
  private readonly states = new Map<string, KeyState>();

  schedule(request: RequestKeys, run: () => Promise<void>): void {
    const keys = [...new Set(request.keys)];
    const sharing = request.sharing;
    const before = new Set<Promise<void>>();
    const joins = new Set<string>();
    for (const key of keys) {
      const own = this.states.get(key);
      if (own && sharing !== null && own.sharing === sharing) {
        joins.add(key);
        for (const task of own.before) before.add(task);
      } else if (own) {
        for (const task of own.group) before.add(task);
      }
      for (const parent of parentsOf(key)) {
        const state = this.states.get(parent);
        if (!state) continue;
        for (const task of state.sharing === 'look' ? state.before : state.group) before.add(task);
      }
      if (sharing === null) {
        const prefix = `${key}/`;
        for (const [other, state] of this.states) {
          if (other.startsWith(prefix)) for (const task of state.group) before.add(task);
        }
      }
    }
    const task = (before.size === 0 ? run() : Promise.all(before).then(run)).catch(() => undefined);
    for (const key of keys) {
      const own = this.states.get(key);
      if (own && joins.has(key)) own.group.add(task);
      else this.states.set(key, { sharing, group: new Set([task]), before: own ? [...own.group] : [] });
    }
    void task.then(() => {
      for (const key of keys) {
        const state = this.states.get(key);
        if (!state || !state.group.delete(task)) continue;
        if (state.group.size === 0) this.states.delete(key);
      }
    });
  }
}