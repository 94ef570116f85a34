import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The unsubscribe function of a plugin listener that is still being added: a
 * call before the plugin has answered removes the listener once it has.
 */
export function removerOf(adding: Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | null = null;
  let removed = false;
  void adding.then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
