import { useState } from 'react';

/** The holder's state when it is one of this screen's, else the last one that was. Every purchasing screen
 * hears every state; one meant for another screen (a late answer of a screen already left, a decision's
 * answer) leaves this one showing what it showed. */
export function useOwnState<S>(state: S, isOwn: (s: S) => boolean): S | undefined {
  const own = isOwn(state);
  const [last, setLast] = useState<S | undefined>(own ? state : undefined);
  if (own && state !== last) setLast(state);
  return own ? state : last;
}
