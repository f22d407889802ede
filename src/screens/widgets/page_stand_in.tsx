import { useEffect, useRef } from 'react';
import { primaryColor } from '@/config/color_constants';
import { focusWhenResting } from '@/platform/focus';
import type { StandIns } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';
import { AppBarWidget } from './app_bar_widget';
import { PageMain } from './page_main';
import { ButtonWidget } from './button_widget';
import { NoDataWidget } from './no_data_widget';
import page from './page.module.css';
import styles from './page_stand_in.module.css';

/**
 * What a page or tab says when its screen could not be loaded, with a way to try again. The
 * stand-in that held the focus has gone: the message takes it, so a screen reader says it.
 */
export function ScreenNotLoaded({ retry }: { retry: () => void }) {
  const title = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    if (title.current) focusWhenResting(title.current);
  }, []);
  return (
    <NoDataWidget
      titleRef={title}
      title="This page did not load"
      subTitle="Check your connection, then try again."
    >
      <ButtonWidget text={tr('try_again')} color={primaryColor} onTap={retry} />
    </NoDataWidget>
  );
}

/** A page whose screen is not here: its app bar with Back and title, and `children` below. */
function StandInPage({ title, children }: { title?: () => string; children: React.ReactNode }) {
  return (
    <div className={page.page}>
      <AppBarWidget title={title?.() ?? ''} />
      <PageMain>
        <div className={styles.body}>{children}</div>
      </PageMain>
    </div>
  );
}

/** The quiet ring that says a page's content is on its way. */
function OpeningRing() {
  return <span className={styles.progress} role="progressbar" aria-label="Opening the page" />;
}

/** The stand-ins of a route's page: a quiet progress ring while loading, then a Try Again. */
export function pageStandIns(title?: () => string): StandIns {
  return {
    pending: () => (
      <StandInPage title={title}>
        <OpeningRing />
      </StandInPage>
    ),
    failed: (retry) => (
      <StandInPage title={title}>
        <ScreenNotLoaded retry={retry} />
      </StandInPage>
    ),
  };
}

/** The stand-ins of a main-menu tab: the pages' ring while loading (the bar stays), then Try Again. */
export const tabStandIns: StandIns = {
  pending: () => (
    <div className={page.page}>
      <div className={styles.body}>
        <OpeningRing />
      </div>
    </div>
  ),
  failed: (retry) => (
    <div className={page.page}>
      <PageMain>
        <ScreenNotLoaded retry={retry} />
      </PageMain>
    </div>
  ),
};
