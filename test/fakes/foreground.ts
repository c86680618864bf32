// Stands in for the foreground service: the app starts in front; tests move it with
// `setForeground`.
const listeners = new Set<(foreground: boolean) => void>();
let current = true;

export function isForeground(): boolean {
  return current;
}

export function subscribeForeground(listener: (foreground: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setForeground(foreground: boolean): void {
  current = foreground;
  for (const listener of [...listeners]) listener(foreground);
}
