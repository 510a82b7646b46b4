import { createContext, useContext } from 'react';

/**
 * How screens move through the stack: push a path, go back, replace the top. One object for the whole
 * app that never changes, so that holding it does not make a page render again on every navigation.
 */
export interface Navigator {
  push(path: string): void;
  replace(path: string): void;
  back(): void;
  /** Whether a screen of this app lies beneath the current one (false for a screen opened directly). */
  canGoBack(): boolean;
}

const outsideTheStack: Navigator = {
  push: (path) => window.history.pushState(null, '', path),
  replace: (path) => window.history.replaceState(null, '', path),
  back: () => window.history.back(),
  canGoBack: () => false,
};

export const NavigatorContext = createContext<Navigator>(outsideTheStack);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
