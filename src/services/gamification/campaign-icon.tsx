/*
 * Draws an icon campaign as two siblings, a round button and a title bubble, placed in the order
 * that the campaign's location asks for. The button opens the campaign through the shared
 * controller; the bubble has no click handler. The bubble's shape depends on its rendered size, so
 * it is laid out hidden, measured by `useElementSize`, and then rendered again with a clip path
 * from `BubbleBorder`.
 */
import type { JSX } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { argbToCss } from '../../toolkit/theme/color';
import { svgPathData } from '../../toolkit/outline-path';
import { useScoped } from '../../toolkit/state/scope';
import { BubbleBorder } from './bubble-border';
import { type IconCampaignData, IconLocation } from './campaign';
import { openCampaign } from './campaign-dialog';
import { campaignTextCss } from './campaign-text-style';
import { gamificationControllerToken } from './gamification-controller';
import './campaign.css';

/** The label's room on the side that faces the icon, into which its arrow reaches. */
const BUBBLE_MARGIN = 20;

/**
 * An icon campaign: the campaign's image as a silhouette in a ring, which
 * opens the campaign, beside a speech bubble with the title that points at it.
 */
export function CampaignIcon({
  data,
  link,
}: {
  data: IconCampaignData;
  link: string;
}): JSX.Element {
  const controller = useScoped(gamificationControllerToken);
  const context = useBuildContext();
  const iconFirst = data.location === IconLocation.left;
  const icon = (
    <button
      key="icon"
      type="button"
      class="campaign-icon__button"
      aria-label={data.title}
      style={{ background: argbToCss(data.themeColor) }}
      onClick={() => openCampaign(context, controller, link)}
    >
      <span
        class="campaign-icon__ring"
        style={{ background: argbToCss(data.themeColor), borderColor: argbToCss(data.iconColor) }}
      >
        <Silhouette url={data.icon} color={argbToCss(data.iconColor)} />
      </span>
    </button>
  );
  const label = <CampaignLabel key="label" data={data} />;
  // Document order alone puts the icon on its side, and the keys let Preact move the two elements,
  // not rebuild them, if the location changes.
  return <div class="campaign-icon">{iconFirst ? [icon, label] : [label, icon]}</div>;
}

/** The image drawn in `color` wherever it is opaque. */
function Silhouette({ url, color }: { url: string; color: string }): JSX.Element {
  // `url(#…)` looks an id up in the whole document, so each silhouette needs its own; with a
  // shared id, one icon could take another's colour.
  const filter = `campaign-silhouette-${useId()}`;
  // The flood fills the filter area with `color`, and the `in` composite keeps it where the image
  // has alpha, so the image's own colours are dropped. SVG filters work in linear RGB by default,
  // hence the explicit sRGB.
  return (
    <svg class="campaign-icon__image" width="50" height="50" viewBox="0 0 50 50" aria-hidden="true">
      <filter id={filter} color-interpolation-filters="sRGB">
        <feFlood flood-color={color} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      <image href={url} width="50" height="50" filter={`url(#${filter})`} />
    </svg>
  );
}

/** The title in a bubble shaped by `BubbleBorder`, measured to fit its text. */
function CampaignLabel({ data }: { data: IconCampaignData }): JSX.Element {
  const bubble = useRef<HTMLDivElement>(null);
  const size = useElementSize(bubble);
  const onLeft = data.location === IconLocation.left;
  // The measured size includes the margin, so the box is narrower by 20 and the arrow falls inside
  // the element. At 120 by 40 with the icon on the left, the box spans x 20 to 120 and the arrow's
  // tip is at 10; on the right it spans 0 to 100 with the tip at 110. `clip` stays undefined until
  // a size is known.
  const clip =
    size &&
    svgPathData(
      new BubbleBorder({ location: data.location }).outerPath({
        left: onLeft ? BUBBLE_MARGIN : 0,
        top: 0,
        width: Math.max(0, size.width - BUBBLE_MARGIN),
        height: size.height,
      }),
    );
  // Before the first measurement the bubble is hidden by `visibility`, which still lays it out;
  // `display: none` would measure as 0 by 0. Clipping does not alter the layout size either, so
  // applying the path cannot set off another measurement.
  return (
    <div class="campaign-icon__label">
      <div
        ref={bubble}
        class="campaign-icon__bubble"
        style={{
          [onLeft ? 'paddingLeft' : 'paddingRight']: `${BUBBLE_MARGIN}px`,
          ...(clip ? { clipPath: `path('${clip}')` } : { visibility: 'hidden' }),
        }}
      >
        <span
          class="campaign-icon__title"
          style={campaignTextCss(
            data.selectedTitleFont,
            700,
            data.titleColor,
            data.titleSizeCounter,
          )}
        >
          {data.title}
        </span>
      </div>
    </div>
  );
}

/** The element's border-box size, measured again whenever it changes. */
function useElementSize(ref: {
  readonly current: HTMLElement | null;
}): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // A layout effect runs once the element is in the document but before the browser paints, so the
  // size is taken as early as possible. `ref` keeps its identity between renders, so the observer
  // is set up once per mount.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the previous object for an unchanged size avoids a needless render; a
      // `ResizeObserver` also reports once right after `observe`, usually with the size just
      // measured.
      setSize((previous) =>
        previous && previous.width === width && previous.height === height
          ? previous
          : { width, height },
      );
    };
    measure();
    // Without `ResizeObserver`, as in some test environments, the first measurement stands, which
    // is enough to make the bubble visible.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
