import { useEffect, useState } from 'preact/hooks';

export interface ScreenSize {
  /** In logical (CSS) pixels. */
  readonly width: number;
  readonly height: number;
}

function currentSize(): ScreenSize {
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
}

/** The screen's size; the calling view re-renders when it changes (a rotation, a resized window). */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const onResize = () =>
      setSize((last) => {
        const next = currentSize();
        return next.width === last.width && next.height === last.height ? last : next;
      });
    globalThis.addEventListener?.('resize', onResize);
    onResize();
    return () => globalThis.removeEventListener?.('resize', onResize);
  }, []);
  return size;
}
