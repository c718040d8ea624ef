import { Directive } from '@angular/core';

/** `<swiper-slide>` in the slides' template: registered with `<swiper-container>`. */
@Directive({ selector: 'swiper-slide' })
export class SwiperSlideElement {}
