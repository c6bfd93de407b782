import { type Context, createContext, useContext } from 'react';

/**
 * A context whose provider must be above every reader, and its reading hook, which
 * throws with `hookName` and `where` when used outside it.
 */
export function requiredContext<T>(hookName: string, where: string): readonly [Context<T | undefined>, () => T] {
  const context = createContext<T | undefined>(undefined);
  function useRequiredContext(): T {
    const value = useContext(context);
    if (value === undefined) throw new Error(`${hookName} outside ${where}`);
    return value;
  }
  return [context, useRequiredContext];
}
