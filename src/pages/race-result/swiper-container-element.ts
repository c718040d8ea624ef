import { Directive } from '@angular/core';

/**
 * `<swiper-container>` in the slides' template, checked like every other: `RaceResultPage`
 * registers Swiper's elements as its code loads, and binds nothing on them but events.
 */
@Directive({ selector: 'swiper-container' })
export class SwiperContainerElement {}
