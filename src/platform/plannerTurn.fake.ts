import type { PlannerTurn } from './plannerTurn';

/** A turn the test gives and takes. */
export class FakePlannerTurn implements PlannerTurn {
  private mine: boolean;
  private readonly listeners = new Set<(mine: boolean) => void>();

  constructor(mine = true) {
    this.mine = mine;
  }

  isMine(): boolean {
    return this.mine;
  }

  follow(listener: (mine: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** This window's turn begins (true) or ends (false). */
  pass(mine: boolean): void {
    this.mine = mine;
    for (const listener of this.listeners) listener(mine);
  }
}
