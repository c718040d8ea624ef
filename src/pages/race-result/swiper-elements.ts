import { Directive } from '@angular/core';

/*
 * Swiper's elements, so that the slides' template is checked like every other: `RaceResultPage`
 * registers them as its code loads, before it draws one, and binds nothing on them but events.
 */

@Directive({ selector: 'swiper-container' })
export class SwiperContainerElement {}

@Directive({ selector: 'swiper-slide' })
export class SwiperSlideElement {}
