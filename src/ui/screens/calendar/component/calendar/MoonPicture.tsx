import { moonPhaseImageByValue, moonPhaseTitle } from '../calendar-utils';
import { moonPhasePicture } from '../moon-phase-pictures';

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
  if (phase === null) return <img className={className} alt="" hidden draggable={false} />;
  const path = moonPhaseImageByValue(phase);
  const file = moonPhasePicture(path);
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
