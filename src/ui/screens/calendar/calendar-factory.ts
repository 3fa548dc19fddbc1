import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { CalendarBloc } from './bloc/calendar-bloc';

// the moon phases are read through a repository over the local box, which is waited for with the rest
export const calendarFactory = screenFactory(
  [
    Tokens.CalendarNoteRepository,
    Tokens.MoonPhaseLocalRepository,
    Tokens.MoonPhaseRepository,
    Tokens.CrystalRepo,
    Tokens.EssentialRepo,
    Tokens.OwnedCrystalsRepo,
    Tokens.OwnedEssentialsRepo,
  ],
  (take) =>
    new CalendarBloc(
      take(Tokens.CalendarNoteRepository),
      take(Tokens.MoonPhaseRepository),
      take(Tokens.CrystalRepo),
      take(Tokens.EssentialRepo),
      take(Tokens.OwnedCrystalsRepo),
      take(Tokens.OwnedEssentialsRepo),
    ),
);
