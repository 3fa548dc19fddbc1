/**
 * An icon of the icon set drawn as plain inline SVG. Rows of long lists use it in place of the
 * icon element, whose shadow root, style sheet and markup parsing cost too much per row while
 * scrolling. Only the paths are taken over, filled or outlined as the icon's own classes say.
 */
const parsed = new Map<string, readonly IconPath[]>();

interface IconPath {
  readonly d: string;
  readonly outline: boolean;
}

function pathsOf(icon: string): readonly IconPath[] {
  let paths = parsed.get(icon);
  if (!paths) {
    const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
    paths = [...svg.matchAll(/<path\b([^>]*)\/?>/g)].flatMap(([, attrs = '']) => {
      const d = /\sd=['"]([^'"]+)['"]/.exec(attrs)?.[1];
      return d ? [{ d, outline: /ionicon-fill-none/.test(attrs) }] : [];
    });
    parsed.set(icon, paths);
  }
  return paths;
}

export function InlineIcon({ icon, className }: { readonly icon: string; readonly className?: string }) {
  return (
    <svg className={className ? `gv-inline-icon ${className}` : 'gv-inline-icon'} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      {pathsOf(icon).map(({ d, outline }, i) =>
        outline ? (
          <path key={i} d={d} fill="none" stroke="currentColor" strokeWidth={32} strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path key={i} d={d} fill="currentColor" />
        ),
      )}
    </svg>
  );
}
