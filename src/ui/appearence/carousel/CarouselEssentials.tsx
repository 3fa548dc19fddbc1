/*
 * Shows essential oil alternatives in the endless carousel, using the shared CarouselCard in its
 * two-button form and opening the tapped oil together with the full list.
 */
import { NavigatorUtility } from '../../../utils/navigator-utility/navigator-utility';
import { BaseCarousel } from './BaseCarousel';
import { CarouselCard, type CarouselModel } from './CarouselCrystals';

export interface CarouselEssentialsProps<E> {
  alternatives: readonly CarouselModel<E>[];
  allEssentials: readonly E[];
}

/** The alternatives on an essential oil's detail page; the picture and the texts open the oil. */
export function CarouselEssentials<E>({ alternatives, allEssentials }: CarouselEssentialsProps<E>) {
  return (
    <div style={{ width: '100%' }}>
      <BaseCarousel
        itemCount={alternatives.length}
        height={130}
        itemBuilder={(i) => (
          <CarouselCard
            model={alternatives[i]!}
            wholeCardTaps={false}
            onTap={() => void NavigatorUtility.goToEssentialDetailsScreen(alternatives[i]!.toDomain(), allEssentials)}
          />
        )}
      />
    </div>
  );
}
