/*
 * Hands each emitted state synchronously to the current subscribers without storing it, so late
 * subscribers miss it.
 */
import type { Reachability } from '../../app/domain/reachability';

// Stands in for the reachability monitor: tests send events with `emitReachability`.
const listeners = new Set<(state: Reachability) => void>();

export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function startReachability(): void {}

export function emitReachability(state: Reachability): void {
  // The copy keeps a listener added during this emit from hearing it too.
  for (const listener of [...listeners]) listener(state);
}

export function reachabilityListenerCount(): number {
  return listeners.size;
}
