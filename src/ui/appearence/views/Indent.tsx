export interface IndentProps {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

/** Empty space of the given insets; start and end follow the reading direction. */
export function Indent({ start = 0, top = 0, end = 0, bottom = 0 }: IndentProps) {
  return (
    <div
      aria-hidden="true"
      style={{ flex: 'none', paddingInlineStart: start, paddingInlineEnd: end, paddingTop: top, paddingBottom: bottom }}
    />
  );
}
