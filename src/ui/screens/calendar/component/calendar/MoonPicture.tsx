import { moonPhaseImageByValue, moonPhaseTitle } from '../calendar-utils';
import { useRef } from 'react';
import { moonPhasePicture, type MoonPhaseFile } from '../moon-phase-pictures';

export interface MoonPictureProps {
  /** None: the picture is hidden. */
  readonly phase: number | null;
  readonly className?: string;
  readonly size?: number;
  /** No text alternative: the phase's name is shown beside it. */
  readonly decorative?: boolean;
}

/** The picture of a phase value; `data-picture` names the file the phase rule picked. */
export function MoonPicture({ phase, className, size, decorative = false }: MoonPictureProps) {
  // A hidden picture keeps the files of the last one shown: a month turn hides every picture and
  // then shows the new month's, and taking the sources off and putting them back made the browser
  // choose among the densities twice per day for nothing.
  const shown = useRef<MoonPhaseFile | null>(null);
  if (phase === null) return <img className={className} src={shown.current?.src} srcSet={shown.current?.srcSet} alt="" hidden draggable={false} />;
  const path = moonPhaseImageByValue(phase);
  const file = moonPhasePicture(path);
  shown.current = file;
  return (
    <img
      className={className}
      src={file?.src}
      srcSet={file?.srcSet}
      data-picture={path}
      width={size}
      height={size}
      alt={decorative ? '' : moonPhaseTitle(phase)}
      draggable={false}
    />
  );
}
