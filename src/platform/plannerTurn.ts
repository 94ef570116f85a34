/**
 * Which of the app's open windows sets the alerts. A browser may run the app in
 * several tabs, each with its own timers: one sets them at a time, so no alert
 * fires twice. A phone runs one window, whose turn it always is.
 */
export interface PlannerTurn {
  /** True while this window sets the alerts. */
  isMine(): boolean;
  /**
   * Calls `listener` with true when this window's turn begins and with false if
   * it ends while the window is open. Returns what stops the calls.
   */
  follow(listener: (mine: boolean) => void): () => void;
}

/** The one window of a phone app: its turn from the start, for good. */
export const onlyWindowTurn: PlannerTurn = {
  isMine: () => true,
  follow: () => () => {},
};
