import type { CSSProperties, ReactNode } from 'react';

/** The screens' background: a gradient of two equal dark blues, so a flat 0xFF191E4B. */
export const backgroundDecoration: Readonly<CSSProperties> = Object.freeze({
  background: 'linear-gradient(#191E4B, #191E4B)',
});

export function BackgroundDecoration({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={`gv-background${className ? ` ${className}` : ''}`}>{children}</div>;
}
