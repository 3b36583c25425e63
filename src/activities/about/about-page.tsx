import type { JSX } from 'preact';
import type { ScrollController } from '../../toolkit/widgets/scroll-controller';
import { Scrollbar } from '../../toolkit/widgets/scrollbar';
import { ScrollView } from '../../toolkit/widgets/scroll-view';
import type { AboutConfig } from '../../core/activity/activity-config';
import { ActivityPage } from '../page/activity-page';
import { AboutContent } from './about-content';
import './about-page.css';

export interface AboutPageProps {
  readonly config: AboutConfig;
  /** The scroll position of the page's content. */
  readonly scrollController: ScrollController;
}

/**
 * Who made the app, in the activity frame: one scrolling column over the
 * page's background, darkened when that is an image so the text stays
 * readable.
 */
export function AboutPage({ config, scrollController }: AboutPageProps): JSX.Element {
  const body = (
    <div
      class="about-page__layer"
      style={{
        backgroundColor: config.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <Scrollbar controller={scrollController}>
        <ScrollView controller={scrollController}>
          <AboutContent config={config} />
        </ScrollView>
      </Scrollbar>
    </div>
  );
  return <ActivityPage config={config} body={body} />;
}
