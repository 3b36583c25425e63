import type { JSX } from 'preact';

/** The title of an activity's app bar; the bar draws it in its title style. */
export function AppBarTitle({ title }: { title: string }): JSX.Element {
  return <span class="app-bar-title">{title}</span>;
}
