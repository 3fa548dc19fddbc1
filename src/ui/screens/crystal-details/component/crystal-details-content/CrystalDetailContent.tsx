/*
 * Turns a crystal model into the sections, carousel and shop links of the shared detail page. It
 * keeps no state: the data and callbacks come in as props and are handed on.
 */
import type { RefObject } from 'react';
import type { Crystal } from '../../../../../domain/models/crystal/crystal';
import { CarouselCrystals } from '../../../../appearence/carousel/CarouselCrystals';
import { poppinsTextStyle14 } from '../../../../appearence/text-styles';
import type { UICrystalModel } from '../../model/ui-detail-state';
import { DetailPage, type DetailSection } from '../../../../shared/detail-page/DetailPage';
import type { SpeedDialModel } from '../../../../shared/detail-page/FloatingButtonSpeedDial';
import { shopLinksOf } from '../../../../shared/detail-page/shop-links';

/**
 * Each section is listed even when its text is missing; the fallback is the wording for that case.
 */
export function crystalSections(model: UICrystalModel): DetailSection[] {
  return [
    { header: 'Crystal Details', text: model.description, fallback: 'No description' },
    { header: 'Uses', text: model.category, fallback: 'Nothing defined yet' },
    { header: 'Chakras', text: model.chakras, fallback: 'Nothing defined yet' },
    { header: 'Astrology Signs', text: model.astroSign, fallback: 'Nothing defined yet' },
  ];
}

export interface CrystalDetailContentProps {
  readonly model: UICrystalModel | null;
  /**
   * Null means not chosen yet and reaches the frame as null; an empty list becomes a count of 0
   * with a carousel.
   */
  readonly alternatives: readonly UICrystalModel[] | null;
  /**
   * The full domain list, which the carousel needs beside the alternatives, since those are
   * display models.
   */
  readonly allCrystals: readonly Crystal[];
  readonly actions: readonly SpeedDialModel[];
  readonly onRefresh: () => void;
  readonly refresherKey?: RefObject<HTMLElement | null>;
}

/** The crystal page: the shared detail frame with the crystal's sections and alternatives. */
export function CrystalDetailContent({ model, alternatives, allCrystals, actions, onRefresh, refresherKey }: CrystalDetailContentProps) {
  // Without a model the frame still renders, with no header, sections or shop links, but with the
  // given actions and refresh.
  return (
    <DetailPage
      testId="crystal-details"
      header={model}
      sections={model ? crystalSections(model) : []}
      textStyle={poppinsTextStyle14}
      alternatives={
        alternatives === null
          ? null
          : { count: alternatives.length, view: <CarouselCrystals alternatives={alternatives} allCrystals={allCrystals} /> }
      }
      shopLinks={model ? shopLinksOf(model) : []}
      actions={actions}
      onRefresh={onRefresh}
      refresherKey={refresherKey}
      padBottomInset
    />
  );
}
