import { useState } from 'react';
import { container, type Token } from '../../platform/Container.ts';

/**
 * The container's object for a kit component that reads a manager itself, taken once when the component
 * is set up; the component observes its values, so no screen has to pass them in.
 */
export function useManager<T>(token: Token<T>): T {
  const [held] = useState(() => container.get(token));
  return held;
}
