import type { JSX } from 'preact';
import { argbToCss } from '../theme/color';
import { useLocalizations } from '../localizations';
import { valueRecord } from '../state/equality';
import { reportUncaught } from '../report-uncaught';
import { StateContainer } from '../state/state-container';
import { useContainerState } from '../state/use-container-state';
import { CircularProgressIndicator } from './progress';

/** Where a pull stands: how far the finger has travelled, and whether a refresh runs. */
export class PullToRefreshState extends valueRecord<{
  readonly distance: number;
  readonly refreshing: boolean;
}>()(['distance', 'refreshing']) {}

const IDLE = new PullToRefreshState({ distance: 0, refreshing: false });
const REFRESHING = new PullToRefreshState({ distance: 0, refreshing: true });

export interface PullToRefreshOptions {
  enabled?: boolean;
  /** Runs when a pull starts a refresh; the owner ends it with `endRefreshing`. */
  onRefresh?: () => void;
}

/**
 * The pull-to-refresh of a scrolling view. The view reports the finger's
 * travel; a release past `triggerDistance` starts a refresh, which shows until
 * the owner calls `endRefreshing`.
 */
export class PullToRefreshController extends StateContainer<PullToRefreshState> {
  /** Finger travel, in CSS pixels, that starts a refresh when released. */
  static readonly triggerDistance = 100;

  #enabled: boolean;
  onRefresh: (() => void) | undefined;

  constructor(options: PullToRefreshOptions = {}) {
    super(IDLE);
    this.#enabled = options.enabled ?? true;
    this.onRefresh = options.onRefresh;
  }

  get isEnabled(): boolean {
    return this.#enabled;
  }

  setEnabled(enabled: boolean): void {
    this.#enabled = enabled;
    if (!enabled && !this.state.refreshing) this.emit(IDLE);
  }

  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  /** The finger is `distance` below where the pull began. */
  dragTo(distance: number): void {
    if (!this.#enabled || this.state.refreshing) return;
    this.emit(new PullToRefreshState({ distance: Math.max(0, distance), refreshing: false }));
  }

  /** The finger lifted `distance` below where the pull began. */
  release(distance: number): void {
    if (!this.#enabled || this.state.refreshing) return;
    if (distance >= PullToRefreshController.triggerDistance) this.beginRefreshing();
    else this.emit(IDLE);
  }

  /** The pull ended without a release (another gesture took over). */
  cancelDrag(): void {
    if (!this.state.refreshing) this.emit(IDLE);
  }

  /** Shows the refresh and runs `onRefresh`. */
  beginRefreshing(): void {
    if (this.state.refreshing || this.isClosed) return;
    this.emit(REFRESHING);
    try {
      this.onRefresh?.();
    } catch (error) {
      reportUncaught(error);
    }
  }

  /** Hides the refresh indicator. */
  async endRefreshing(): Promise<void> {
    if (this.state.refreshing) this.emit(IDLE);
  }
}

/** How far below the top the indicator rests while a refresh runs. */
const REST_OFFSET = 48;
const SIZE = 40;

export interface PullToRefreshIndicatorProps {
  controller: PullToRefreshController;
  /** ARGB colour of the spinner; the theme's primary colour when absent. */
  color?: number;
  /** How far below the top the indicator rests while a refresh runs; 48 when absent. */
  displacement?: number;
  /** The spinner's stroke; 2.5 when absent. */
  strokeWidth?: number;
}

/**
 * The indicator over the top of the pulled view: a disc that follows the
 * finger (slower than it) and spins while the refresh runs.
 */
export function PullToRefreshIndicator({
  controller,
  color,
  displacement = REST_OFFSET,
  strokeWidth = 2.5,
}: PullToRefreshIndicatorProps): JSX.Element | null {
  const state = useContainerState(controller);
  const labels = useLocalizations();
  if (!state.refreshing && state.distance === 0) return null;
  const ratio = Math.min(state.distance / PullToRefreshController.triggerDistance, 1);
  const offset = state.refreshing
    ? displacement
    : Math.min(state.distance * 0.5, displacement * 1.25);
  const stroke = color === undefined ? 'var(--color-primary, #2196f3)' : argbToCss(color);
  return (
    <div
      class="pull-to-refresh"
      style={{
        position: 'absolute',
        top: `${offset - SIZE}px`,
        left: '50%',
        width: `${SIZE}px`,
        height: `${SIZE}px`,
        marginLeft: `${-SIZE / 2}px`,
        borderRadius: '50%',
        background: 'var(--color-surface, #fff)',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {state.refreshing ? (
        <CircularProgressIndicator
          color={color}
          size={24}
          strokeWidth={strokeWidth}
          label={labels.refreshingLabel}
          lang={labels.lang}
        />
      ) : (
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke={stroke}
            stroke-width={String(strokeWidth)}
            stroke-dasharray={`${ratio * 50} 100`}
            opacity={0.4 + 0.6 * ratio}
            transform={`rotate(${ratio * 270 - 90} 12 12)`}
          />
        </svg>
      )}
    </div>
  );
}
