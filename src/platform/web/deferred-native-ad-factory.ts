import { lazy } from '../lazy';
import type { NativeAdFactory } from '../native-ad-factory';

/**
 * A native ad layout whose code is loaded on first use: until it has arrived
 * the ad's view is an empty box that the layout fills. A layout that cannot
 * be fetched leaves that ad's box empty, and the next ad tries again.
 */
export function deferredNativeAdFactory(load: () => Promise<NativeAdFactory>): NativeAdFactory {
  const layout = lazy(load);
  return (ad, options) => {
    const loaded = layout.loaded;
    if (loaded) return loaded(ad, options);
    const box = document.createElement('div');
    box.style.width = box.style.height = '100%';
    layout().then(
      (factory) => box.replaceChildren(factory(ad, options)),
      (error: unknown) => console.log(`Native ad layout failed to load: ${String(error)}`),
    );
    return box;
  };
}
