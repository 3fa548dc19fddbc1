import { useLayoutEffect, useMemo } from 'react';
import { useBloc, useBlocState } from '../../../utils/bloc';
import type { GuideCubit } from './guide-cubit';
import { guideViewInputs, type GuideState } from './guide-state';
import { GuideModel, type GuideModelFields } from './model/guide-model';
import { BaseGuideScreen } from './BaseGuideScreen';

export interface GuideBodyProps<T, C extends GuideCubit<T>> {
  readonly title: string;
  /** Names the entry type in the model's text form. */
  readonly entryType: string;
  readonly readers: Omit<GuideModelFields<T>, 'dataList'>;
  /** The guide's load operation, called once when the body is first shown. */
  readonly load: (cubit: C) => void;
}

/** The body of a guide route: loads on first show and reduces each state to the grid's inputs. */
export function GuideBody<T, C extends GuideCubit<T>>({ title, entryType, readers, load }: GuideBodyProps<T, C>) {
  const cubit = useBloc<C>();
  const state = useBlocState<GuideState<T>>();
  // before the first paint, so that frame already shows the loading state
  useLayoutEffect(() => {
    load(cubit);
    // the load runs once per holder
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const { isLoading, isError, entries } = guideViewInputs(state);
  const model = useMemo(() => new GuideModel<T>(entryType, { ...readers, dataList: entries }), [entryType, readers, entries]);
  return <BaseGuideScreen title={title} model={model} isLoading={isLoading} isError={isError} />;
}
