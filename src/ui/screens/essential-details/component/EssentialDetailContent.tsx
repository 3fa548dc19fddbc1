/*
 * Turns an essential oil's view model into the props of the shared detail page. The sections and
 * shop links derive from the model, and the alternatives become a count with a carousel. All data
 * comes in through props and no cubit is read here, so the same view also serves a page opened
 * without an oil.
 */
import type { RefObject } from 'react';
import type { CSSProperties } from 'react';
import type { Essential } from '../../../../domain/models/essential/essential';
import { CarouselEssentials } from '../../../appearence/carousel/CarouselEssentials';
import { poppinsFontFamily } from '../../../appearence/text-styles';
import { DetailPage, type DetailSection } from '../../../shared/detail-page/DetailPage';
import type { SpeedDialModel } from '../../../shared/detail-page/FloatingButtonSpeedDial';
import { shopLinksOf } from '../../../shared/detail-page/shop-links';
import type { UiEssentialDetailsModel } from '../model/ui-essential-detail-state';

/**
 * One frozen object for the whole module: each render passes the same reference, and no user of it
 * can change the style for the others.
 */
const essentialTextStyle: CSSProperties = Object.freeze({
  fontFamily: poppinsFontFamily,
  fontSize: 14,
  fontWeight: 400,
  color: '#B2DFDB',
});

/**
 * The array order is the order in which the sections are handed to the page. Texts are passed on
 * even when null, each with its own fallback: an oil without a colour gives `text: null` and "No
 * color".
 */
export function essentialSections(model: UiEssentialDetailsModel): DetailSection[] {
  return [
    { header: 'Botanical Name', text: model.botanicalName, fallback: 'No Botanical name' },
    { header: 'Essential Details', text: model.description, fallback: 'No description' },
    { header: 'Aroma Description', text: model.aromaDescription, fallback: 'No aroma description' },
    { header: 'Extraction Method', text: model.extractionMethod, fallback: 'No extraction method' },
    { header: 'Plant Part', text: model.plantPart, fallback: 'No plant part' },
    { header: 'Color', text: model.color, fallback: 'No color' },
    { header: 'Perfume Note', text: model.perfumeryNote, fallback: 'No perfume note' },
    { header: 'Uses', text: model.uses, fallback: 'Nothing defined yet' },
  ];
}

export interface EssentialDetailContentProps {
  /**
   * Null when there is no oil to show; sections and shop links are then empty lists.
   */
  readonly model: UiEssentialDetailsModel | null;
  /**
   * Null and empty differ: null means not chosen yet and is passed on as null, while an empty list
   * becomes a count of 0 with a carousel.
   */
  readonly alternatives: readonly UiEssentialDetailsModel[] | null;
  /**
   * Not used for the count; it goes to the carousel next to the alternatives.
   */
  readonly allEssentials: readonly Essential[];
  readonly actions: readonly SpeedDialModel[];
  readonly onRefresh: () => void;
  readonly refresherKey?: RefObject<HTMLElement | null>;
}

/** The essential-oil page: the shared detail frame with the oil's sections and alternatives. */
export function EssentialDetailContent({ model, alternatives, allEssentials, actions, onRefresh, refresherKey }: EssentialDetailContentProps) {
  return (
    <DetailPage
      testId="essential-details"
      header={model}
      sections={model ? essentialSections(model) : []}
      textStyle={essentialTextStyle}
      alternatives={
        alternatives === null
          ? null
          : { count: alternatives.length, view: <CarouselEssentials alternatives={alternatives} allEssentials={allEssentials} /> }
      }
      shopLinks={model ? shopLinksOf(model) : []}
      actions={actions}
      onRefresh={onRefresh}
      refresherKey={refresherKey}
    />
  );
}
