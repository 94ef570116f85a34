import type { EngineContext } from '../engine/context';
import { useRun } from './run';

/**
 * The run's one engine context. It does not change when the language does: a
 * screen that shows engine texts rebuilds them when `i18n.language` changes.
 */
export function useEngineContext(): EngineContext {
  return useRun().engineContext;
}
