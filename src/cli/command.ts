import type { EngineContext } from '../engine/context';
import type { CommonOptions, OptionTypes, OptionValues } from './options';

/** One command of the command line: its own options and what it prints as JSON. */
export interface Command {
  /** How to call it, after the command name. */
  readonly usage: string;
  readonly options: OptionTypes;
  /** 'text' when the value is a text printed as it is; JSON otherwise. */
  readonly output?: 'text';
  /** The value to print; throws UsageError on a bad option value. */
  run(ctx: EngineContext, common: CommonOptions, values: OptionValues): unknown;
}
