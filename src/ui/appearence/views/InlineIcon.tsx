/**
 * An icon of the app's icon set drawn as a plain inline SVG. For views built many times over
 * (list rows): the icon element of the set is a component of its own with a shadow tree, a
 * visibility observer and markup parsed per instance, which costs more than the row around it.
 * Each icon's markup is read once; it comes from the bundled set, never from outside.
 */
import { createElement, type ReactElement } from 'react';
import '../shared-views.css';

interface Shape {
  readonly tag: string;
  readonly props: Readonly<Record<string, string>>;
}

interface IconDrawing {
  readonly viewBox: string;
  readonly shapes: readonly Shape[];
}

const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const drawings = new Map<string, IconDrawing>();

/** A React prop name for an SVG attribute: "class" as className, "stroke-width" as strokeWidth. */
function propName(attribute: string): string {
  return attribute === 'class' ? 'className' : attribute.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** The drawing of an icon given as an SVG data address (as the set exports them); empty when it is none. */
export function iconDrawing(icon: string): IconDrawing {
  const known = drawings.get(icon);
  if (known) return known;
  const comma = icon.indexOf(',');
  const head = icon.slice(0, comma);
  let markup = comma < 0 || !head.startsWith('data:image/svg+xml') ? '' : icon.slice(comma + 1);
  if (head.endsWith(';base64')) markup = atob(markup);
  else if (markup.includes('%')) markup = decodeURIComponent(markup);
  const svg = markup === '' ? null : new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  const shapes: Shape[] = [];
  if (svg && svg.localName === 'svg') {
    for (const el of svg.querySelectorAll('*')) {
      if (!SHAPES.has(el.localName)) continue;
      const props: Record<string, string> = {};
      for (const a of el.attributes) if (!a.name.startsWith('on') && a.name !== 'style') props[propName(a.name)] = a.value;
      shapes.push({ tag: el.localName, props });
    }
  }
  const drawing = { viewBox: svg?.getAttribute('viewBox') ?? '0 0 512 512', shapes };
  drawings.set(icon, drawing);
  return drawing;
}

/** The icon, 1em square in the current text colour, hidden from assistive technology. */
export function InlineIcon({ icon, className }: { icon: string; className?: string }): ReactElement {
  const { viewBox, shapes } = iconDrawing(icon);
  return (
    <svg className={className ? `gv-inline-icon ${className}` : 'gv-inline-icon'} viewBox={viewBox} aria-hidden="true" focusable="false">
      {shapes.map((s, i) => createElement(s.tag, { key: i, ...s.props }))}
    </svg>
  );
}
