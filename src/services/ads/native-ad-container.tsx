import type { JSX, VNode } from 'preact';
import { useLatest } from '../../toolkit/state/use-latest';
import { useCallback, useRef, useState } from 'preact/hooks';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import type { NativeAdProvider } from '../../core/ads/ad-provider';
import { AdFailedTile } from './ad-failed-tile';
import './native-ad-container.css';

export interface NativeAdContainerProps {
  readonly adViewBuilder: (
    onFailed: () => void,
    onLoaded: (provider: NativeAdProvider) => void,
  ) => VNode;
  readonly onFailed: () => void;
}

/**
 * Holds one native ad view in a card: a progress indicator until the ad's
 * first answer, then the ad; when it fails before it has loaded, the failed
 * tile, and the card is asked to leave its grid.
 */
export function NativeAdContainer({
  adViewBuilder,
  onFailed,
}: NativeAdContainerProps): JSX.Element {
  const [{ loaded, failed }, setState] = useState({ loaded: false, failed: false });
  const loadedNowRef = useRef(false);
  const removal = useLatest(onFailed);

  const onAdFailed = useCallback(() => {
    setState((state) => ({ ...state, failed: true }));
    if (!loadedNowRef.current) removal.current();
  }, [removal]);
  const onAdLoaded = useCallback(() => {
    loadedNowRef.current = true;
    setState((state) => ({ ...state, loaded: true }));
  }, []);

  return (
    <div class="native-ad-container">
      {adViewBuilder(onAdFailed, onAdLoaded)}
      {failed && !loaded && <AdFailedTile />}
      {!loaded && !failed && (
        <div class="native-ad-container__progress">
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}
