/** The questionnaire's picked moods and whether its dialog was shown. */
import { toggledList } from '../../../utils/value/toggled-list';

export class RecommendationsPreference {
  /** In the order they were picked. */
  moods: string[] | null;
  isDialogPopped: boolean;

  constructor(moods: string[] | null = [], isDialogPopped = false) {
    this.moods = moods;
    this.isDialogPopped = isDialogPopped;
  }

  toggle(mood: string): void {
    if (this.moods === null) throw new TypeError('RecommendationsPreference: the mood list is absent');
    this.moods = toggledList(this.moods, mood);
  }

  /** The dialog was shown; nothing sets this back. */
  pop(): void {
    this.isDialogPopped = true;
  }
}
