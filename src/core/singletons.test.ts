import { describe, expect, it } from 'vitest';
import { installedSingleton, resetSingletons, singleton } from './singletons';

describe('single objects', () => {
  it('makes a lazy one once and anew after a reset', () => {
    let made = 0;
    const read = singleton(() => ({ n: ++made }));
    expect(read()).toBe(read());
    resetSingletons();
    expect(read().n).toBe(2);
  });

  it('refuses to read an installed one before start-up installs it, and forgets it on reset', () => {
    const read = installedSingleton<{ id: number }>('Thing');
    expect(read.installed).toBe(false);
    expect(() => read()).toThrow('Thing is read before start-up has made it');
    const thing = read.install({ id: 1 });
    expect(read()).toBe(thing);
    expect(read.installed).toBe(true);
    resetSingletons();
    expect(() => read()).toThrow();
  });
});
