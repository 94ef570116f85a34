import type { EngineContext } from '../engine/context';
import type { CommonOptions, OptionTypes, OptionValues } from './options';

/** One command of the command line: its own options and what it prints as JSON. */
export interface Command {
  /** How to call it, after the command name. */
  readonly usage: string;
  readonly options: OptionTypes;
  /** The value to print; throws UsageError on a bad option value. */
  run(ctx: EngineContext, common: CommonOptions, values: OptionValues): unknown;
}
