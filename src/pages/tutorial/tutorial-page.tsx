import { Button, Link, NavLeft, NavRight, Navbar, Page, PageContent, f7 } from 'framework7-react';
import PanelModule from 'framework7/components/panel';
import type { Router } from 'framework7/types';
import { useEffect, useState } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { setRootPage } from '../../providers/navigation';
import { translator } from '../../providers/translation';
import { BackLink, SCREEN_LANDMARKS } from '../../ui/app-page';
import { installFrameworkModules } from '../../ui/framework-modules';
import { Icon } from '../../ui/icon';
import { SafeHtml } from '../../ui/safe-html';
import { useTranslations } from '../../ui/use-translations';
import { SLIDE_TEXTS, buildSlides, documentDirection, type Slide } from './tutorial-slides';
import './tutorial-page.css';

// The tutorial may open before the side menu has arrived, and holds it shut all the same.
installFrameworkModules(PanelModule);

const TEXTS = ['TUTORIAL_SKIP_BUTTON', 'TUTORIAL_SLIDE4_TITLE', 'TUTORIAL_CONTINUE_BUTTON'] as const;

/** Framework7 keeps this flag to itself; while it is off no side menu opens. */
function allowSideMenu(allowed: boolean) {
  (f7.panel as unknown as { allowOpen: boolean }).allowOpen = allowed;
}

export function TutorialPage({ f7router }: { f7router: Router.Router }) {
  const texts = useTranslations(TEXTS);
  const [slides, setSlides] = useState<Slide[] | null>(null);
  const [showSkip, setShowSkip] = useState(true);
  const [dir] = useState(() => documentDirection(document));

  useEffect(() => {
    let live = true;
    void translator()
      .getAll(SLIDE_TEXTS)
      .then((values) => {
        console.log('Loaded values', values);
        if (live) setSlides(buildSlides(values));
      });
    return () => {
      live = false;
    };
  }, []);

  // Replacing the whole stack removes this page without telling it that it is being left.
  useEffect(() => () => allowSideMenu(true), []);

  const startApp = () => setRootPage(f7router, 'WelcomePage');
  const onSlideChangeStart = (swiper: { isEnd: boolean }) => setShowSkip(!swiper.isEnd);

  return (
    <Page
      className="page-tutorial"
      pageContent={false}
      onPageAfterIn={() => allowSideMenu(false)}
      onPageBeforeOut={() => allowSideMenu(true)}
    >
      <Navbar {...SCREEN_LANDMARKS.header}>
        <NavLeft>
          <BackLink />
        </NavLeft>
        <NavRight>
          {showSkip && (
            <Link className="tutorial-skip" onClick={startApp}>
              {texts.TUTORIAL_SKIP_BUTTON}
            </Link>
          )}
        </NavRight>
      </Navbar>
      <PageContent {...SCREEN_LANDMARKS.content}>
        {slides && (
          <Swiper
            className="tutorial-slides"
            modules={[Pagination]}
            pagination
            resistanceRatio={0}
            dir={dir}
            onSlideChangeTransitionStart={onSlideChangeStart}
          >
            {slides.map((slide) => (
              <SwiperSlide key={slide.image}>
                <img className="tutorial-image" src={slide.image} alt="" width={480} height={360} />
                <SafeHtml as="h2" className="tutorial-title" html={slide.title} />
                <SafeHtml as="p" html={slide.description} />
              </SwiperSlide>
            ))}
            <SwiperSlide>
              <img className="tutorial-image" src="assets/img/ica-slidebox-img-4.png" alt="" width={480} height={360} />
              <h2 className="tutorial-title">{texts.TUTORIAL_SLIDE4_TITLE}</h2>
              <Button type="button" large className="tutorial-continue" onClick={startApp}>
                {texts.TUTORIAL_CONTINUE_BUTTON}
                <Icon name="arrow-forward" />
              </Button>
            </SwiperSlide>
          </Swiper>
        )}
      </PageContent>
    </Page>
  );
}
