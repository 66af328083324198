// Whether the server can be reached: unreachable from a request that got no answer at all
// until any answer arrives. The banner above every screen follows it.

type Listener = () => void;

let unreachable = false;
const listeners = new Set<Listener>();

function publish(next: boolean): void {
  if (unreachable === next) return;
  unreachable = next;
  listeners.forEach((listener) => listener());
}

/** A request got no answer; true when this begins an outage (the server answered before). */
export function markServerUnreachable(): boolean {
  const begins = !unreachable;
  publish(true);
  return begins;
}

/** An answer arrived, whatever its status: the outage, if any, is over. */
export function markServerReached(): void {
  publish(false);
}

export function isServerUnreachable(): boolean {
  return unreachable;
}

export function subscribeConnection(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
