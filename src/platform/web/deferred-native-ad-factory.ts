import type { NativeAdFactory } from '../native-ad-factory';

/**
 * A native ad layout whose code is loaded on first use: until it has arrived
 * the ad's view is an empty box that the layout fills.
 */
export function deferredNativeAdFactory(load: () => Promise<NativeAdFactory>): NativeAdFactory {
  let loaded: NativeAdFactory | undefined;
  let loading: Promise<NativeAdFactory> | undefined;
  return (ad, options) => {
    if (loaded) return loaded(ad, options);
    const box = document.createElement('div');
    box.style.width = box.style.height = '100%';
    loading ??= load().then((factory) => (loaded = factory));
    loading.then(
      (factory) => box.replaceChildren(factory(ad, options)),
      (error: unknown) => console.log(`Native ad layout failed to load: ${String(error)}`),
    );
    return box;
  };
}
