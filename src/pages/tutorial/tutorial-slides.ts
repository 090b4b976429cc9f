/** The texts of the three described slides, looked up together. */
export const SLIDE_TEXTS = [
  'TUTORIAL_SLIDE1_TITLE',
  'TUTORIAL_SLIDE1_DESCRIPTION',
  'TUTORIAL_SLIDE2_TITLE',
  'TUTORIAL_SLIDE2_DESCRIPTION',
  'TUTORIAL_SLIDE3_TITLE',
  'TUTORIAL_SLIDE3_DESCRIPTION',
] as const;

export type SlideTexts = Record<(typeof SLIDE_TEXTS)[number], string>;

/** One described slide; title and description may hold inline markup. */
export interface Slide {
  title: string;
  description: string;
  image: string;
}

export function buildSlides(texts: SlideTexts): Slide[] {
  return [
    {
      title: texts.TUTORIAL_SLIDE1_TITLE,
      description: texts.TUTORIAL_SLIDE1_DESCRIPTION,
      image: 'assets/img/ica-slidebox-img-1.png',
    },
    {
      title: texts.TUTORIAL_SLIDE2_TITLE,
      description: texts.TUTORIAL_SLIDE2_DESCRIPTION,
      image: 'assets/img/ica-slidebox-img-2.png',
    },
    {
      title: texts.TUTORIAL_SLIDE3_TITLE,
      description: texts.TUTORIAL_SLIDE3_DESCRIPTION,
      image: 'assets/img/ica-slidebox-img-3.png',
    },
  ];
}

/** The direction the document is written in, which the slide show follows. */
export const documentDirection = (doc: Document): 'ltr' | 'rtl' =>
  doc.documentElement.dir.toLowerCase() === 'rtl' ? 'rtl' : 'ltr';
