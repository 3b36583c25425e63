import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/** How long the row takes to open or close, in milliseconds. */
const SEARCH_BAR_REVEAL_MS = 400;

export interface SearchBarRevealProps {
  readonly visible: boolean;
  readonly children?: ComponentChildren;
}

/**
 * Shows its child from its start edge, clipped to a width that grows to the
 * full width as the reveal opens (ease curve, both ways) and shrinks to
 * nothing as it closes. Placed against the right edge, the child slides in
 * from there with its start first.
 */
export function SearchBarReveal({ visible, children }: SearchBarRevealProps): JSX.Element {
  // Starts closed, so a reveal made visible animates open; one made hidden stays hidden.
  const [open, setOpen] = useState(false);
  const clip = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (visible === open) return;
    // Settle the current width first, so the change runs as a transition.
    if (clip.current) void getComputedStyle(clip.current).width;
    setOpen(visible);
  }, [visible, open]);

  return (
    <div
      ref={clip}
      class="search-bar-reveal"
      data-open={open}
      style={{ transitionDuration: `${SEARCH_BAR_REVEAL_MS}ms` }}
    >
      <div class="search-bar-reveal__child">{children}</div>
    </div>
  );
}
