import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Builds its child only once it comes near the visible area: a long carousel below the sections
 * then costs nothing while the page opens.
 */
export function WhenNear({ children, minHeight }: { children: ReactNode; minHeight: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (near || !el) return;
    if (typeof IntersectionObserver !== 'function') return setNear(true);
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), { rootMargin: '0px 0px 400px 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={box} style={near ? undefined : { minHeight }}>
      {near ? children : null}
    </div>
  );
}
