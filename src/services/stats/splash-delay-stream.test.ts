/*
 * Pins down the life of a splash-delay stream: values queue until its one listener arrives, then
 * go straight to it, and are dropped after a cancel or close.
 */
import { describe, expect, it } from 'vitest';
import { SplashDelayStream } from './splash-delay-stream';

describe('SplashDelayStream', () => {
  it('delivers values added before the subscription when it comes, then later ones', () => {
    const stream = new SplashDelayStream();
    stream.add(6000);
    stream.add(2000);
    const seen: number[] = [];
    stream.listen((d) => seen.push(d));
    stream.add(100);
    expect(seen).toEqual([6000, 2000, 100]);
  });

  it('drops values after the listener cancels and after the stream closes', () => {
    const stream = new SplashDelayStream();
    const seen: number[] = [];
    const subscription = stream.listen((d) => seen.push(d));
    subscription.cancel();
    stream.add(1);
    expect(seen).toEqual([]);

    const closed = new SplashDelayStream();
    closed.add(5);
    closed.close();
    // Listening to a closed stream does not throw, but close() has already emptied the queue, so
    // the waiting 5 is gone and the later 6 is refused.
    closed.listen((d) => seen.push(d));
    closed.add(6);
    expect(seen).toEqual([]);
  });

  it('takes a single subscription', () => {
    const stream = new SplashDelayStream();
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow(/already/);
  });
});
