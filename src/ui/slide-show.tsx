import type { ReactNode } from 'react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide, type SwiperProps } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';

interface SlideShowProps<T> extends Omit<SwiperProps, 'children' | 'virtual'> {
  slides: readonly T[];
  renderSlide: (slide: T, index: number) => ReactNode;
}

/**
 * A slide show that puts in the page only the slides beside the one shown: a server may list
 * thousands of pictures, and laying them all out would freeze a phone.
 */
export function SlideShow<T>({ slides, renderSlide, modules = [], ...options }: SlideShowProps<T>) {
  return (
    <Swiper {...options} modules={[Virtual, ...modules]} virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}>
      {slides.map((slide, index) => (
        <SwiperSlide key={index} virtualIndex={index}>
          {renderSlide(slide, index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
