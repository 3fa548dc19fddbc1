import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The classes a global stylesheet defines: every selector that is one class alone (`.gv-chip`),
 * outside keyframes. Two files defining one such class restyle each other's elements, the later
 * loaded one winning; a CSS Module's classes are its own and are not counted.
 */
function definedClasses(css: string): Set<string> {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '');
  const out = new Set<string>();
  for (const rule of text.matchAll(/([^{};]+)\{/g)) {
    for (const selector of rule[1]!.split(',')) {
      const s = selector.trim();
      if (/^\.[\w-]+$/.test(s)) out.add(s);
    }
  }
  return out;
}

function globalStylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.css') && !e.name.endsWith('.module.css'))
    .map((e) => path.join(e.parentPath, e.name));
}

describe('global class selectors', () => {
  it.each([
    ['a lone class', '.gv-chip { color: red; }', ['.gv-chip']],
    ['each class of a selector list', '.a,\n.b { margin: 0; }', ['.a', '.b']],
    ['not a class qualified by another', '.gv-games .gv-title { color: #fff; } .x:active { color: red; }', []],
    ['not a keyframe step or a comment', '@keyframes spin { from { opacity: 0; } to { opacity: 1; } } /* .c { } */', []],
    ['inside a media query', '@media (min-width: 600px) { .wide { width: 100%; } }', ['.wide']],
  ])('%s', (_, css, classes) => {
    expect([...definedClasses(css)]).toEqual(classes);
  });

  it('no two stylesheets define the same class', () => {
    const root = path.resolve(import.meta.dirname, '..');
    const owners = new Map<string, string[]>();
    for (const file of globalStylesheets(root)) {
      for (const c of definedClasses(readFileSync(file, 'utf8'))) owners.set(c, [...(owners.get(c) ?? []), path.relative(root, file)]);
    }
    const shared = [...owners].filter(([, files]) => files.length > 1).map(([c, files]) => `${c}: ${files.join(', ')}`);
    expect(shared).toEqual([]);
  });
});
