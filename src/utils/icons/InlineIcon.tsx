/**
 * An icon of the icon set drawn as plain inline SVG, for views that must build fast (list rows
 * while scrolling, a detail page while it opens): the icon element's shadow root, style sheet and
 * markup parsing cost too much there. Only the paths are taken over, filled or outlined as the
 * icon's own classes say; it is sized like the icon element, 1em square.
 */
const parsed = new Map<string, readonly IconPath[]>();

interface IconPath {
  readonly d: string;
  readonly outline: boolean;
  readonly strokeWidth: number;
}

function pathsOf(icon: string): readonly IconPath[] {
  let paths = parsed.get(icon);
  if (!paths) {
    const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
    paths = [...svg.matchAll(/<path\b([^>]*)\/?>/g)].flatMap(([, attrs = '']) => {
      const d = /\sd=['"]([^'"]+)['"]/.exec(attrs)?.[1];
      const width = Number.parseFloat(/\sstroke-width=['"]([\d.]+)/.exec(attrs)?.[1] ?? '32');
      return d ? [{ d, outline: /ionicon-fill-none/.test(attrs), strokeWidth: width }] : [];
    });
    parsed.set(icon, paths);
  }
  return paths;
}

const ICON_STYLE = { display: 'inline-block', flex: 'none' } as const;

export function InlineIcon({ icon, className }: { readonly icon: string; readonly className?: string }) {
  return (
    <svg
      className={className ? `gv-inline-icon ${className}` : 'gv-inline-icon'}
      viewBox="0 0 512 512"
      width="1em"
      height="1em"
      style={ICON_STYLE}
      aria-hidden="true"
      focusable="false"
    >
      {pathsOf(icon).map(({ d, outline, strokeWidth }, i) =>
        outline ? (
          <path key={i} d={d} fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path key={i} d={d} fill="currentColor" />
        ),
      )}
    </svg>
  );
}
