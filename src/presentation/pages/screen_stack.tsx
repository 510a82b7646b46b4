import {
  Activity,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { RouteName } from '../../core/routes';
import { NavigatorContext, type Navigator } from '../common/navigator';
import { ScreenLocationContext, type ScreenLocation } from '../common/screen_location';
import { ScreenVisibleContext } from '../common/screen_visibility';
import { appRoutes, preloadScreenAt, routesWithArgument } from './app_routes';
import { BrowserHistory, type Arrival, type HistoryEntry } from './browser_history';
import { HomePage } from './home_page';
import InvalidRoutePage from './invalid_route_page';

import './screen_stack.css';

/** One layer of the stack: the home page (no entry) or the screen opened at a history entry. */
interface StackEntry {
  key: string;
  entry?: HistoryEntry;
}

const HOME: StackEntry = { key: 'home' };

interface StackView {
  layers: readonly StackEntry[];
  /** How the top layer came to be in front: it slides in when pushed, back when returned to. */
  arrival: Arrival | 'start';
}

let history: BrowserHistory | undefined;
/** The window's history, read once per page (a second root in the same page shares it). */
function appHistory(): BrowserHistory {
  return (history ??= new BrowserHistory(window));
}

/**
 * The navigation stack: the home page at the bottom, always mounted, and each pushed screen above it,
 * one layer per history entry. Only the top layer is shown; a covered one keeps its state but is
 * hidden, so its effects (and with them its clock subscriptions) are put away until it is in front
 * again. Navigation is a transition: while a screen's code is loading the current one stays on the
 * screen, with no blank frame and no spinner.
 */
export function ScreenStack() {
  const browserHistory = appHistory();
  const [view, setView] = useState<StackView>(() => ({
    layers: browserHistory.entry.pathname === '/' ? [HOME] : [HOME, layerOf(browserHistory.entry)],
    arrival: 'start',
  }));
  useEffect(
    () =>
      browserHistory.subscribe((entry, arrival) => {
        // The screen's code (and what it loads beside it) starts now, not once the transition's
        // render reaches the screen: that render may first have to finish work already under way.
        preloadScreenAt(entry.pathname);
        startTransition(() => setView((current) => nextView(current, entry, arrival)));
      }),
    [browserHistory],
  );
  const top = view.layers[view.layers.length - 1];
  const navigator = useStableNavigator(browserHistory, top.key);
  usePreloadOnPress();

  // The home page's element is made once: a navigation never renders it again.
  const home = useMemo(() => <HomePage />, []);
  return (
    <NavigatorContext.Provider value={navigator}>
      <Suspense fallback={null}>
        <div className="screen-stack" data-testid="screen-stack">
          {view.layers.map((layer) => (
            <ScreenLayer
              key={layer.key}
              shown={layer === top}
              arrival={layer === top && view.arrival !== 'start' ? view.arrival : undefined}
            >
              {layer.entry ? <RoutedScreen entry={layer.entry} /> : home}
            </ScreenLayer>
          ))}
        </div>
      </Suspense>
    </NavigatorContext.Provider>
  );
}

function ScreenLayer({
  shown,
  arrival,
  children,
}: {
  shown: boolean;
  arrival: Arrival | undefined;
  children: ReactNode;
}) {
  const slide = arrival === 'push' || arrival === 'pop' ? ` screen-layer-${arrival}` : '';
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <ScreenVisibleContext.Provider value={shown}>
        {/* The page classes are the toolkit's: its screens lay out in them, and tests find the
            screen in front by them. */}
        <div
          className={`screen-layer ion-page${shown ? '' : ' ion-page-hidden'}${slide}`}
          onAnimationEnd={(event) => {
            // The slide is over (the class comes back with the next arrival, which changes it).
            if (event.target === event.currentTarget) {
              event.currentTarget.classList.remove('screen-layer-push', 'screen-layer-pop');
            }
          }}
        >
          {children}
        </div>
      </ScreenVisibleContext.Provider>
    </Activity>
  );
}

/** The screen a path names, with the location it was opened at; a path of no screen says so. */
function RoutedScreen({ entry }: { entry: HistoryEntry }) {
  const { Screen, location } = useMemo(() => match(entry), [entry]);
  return (
    <ScreenLocationContext.Provider value={location}>
      <Screen />
    </ScreenLocationContext.Provider>
  );
}

function match(entry: HistoryEntry): { Screen: ComponentType; location: ScreenLocation } {
  const segments = entry.pathname.replace(/^\/+|\/+$/g, '').split('/');
  const name = segments[0] as RouteName;
  const route = appRoutes.get(name);
  const takesArgument = routesWithArgument.has(name);
  const fits = route && segments.length === (takesArgument ? 2 : 1) && (!takesArgument || segments[1] !== '');
  const argument = takesArgument && fits ? safelyDecoded(segments[1]) : undefined;
  return {
    Screen: fits ? route.component : InvalidRoutePage,
    location: { pathname: entry.pathname, search: entry.search, argument },
  };
}

function safelyDecoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function layerOf(entry: HistoryEntry): StackEntry {
  return { key: entry.key, entry };
}

function nextView(view: StackView, entry: HistoryEntry, arrival: Arrival): StackView {
  const layers = view.layers;
  if (entry.pathname === '/') return { layers: [HOME], arrival };
  if (arrival === 'push') return { layers: [...layers, layerOf(entry)], arrival };
  if (arrival === 'replace') {
    return { layers: [...layers.slice(0, Math.max(1, layers.length - 1)), layerOf(entry)], arrival };
  }
  // Back (or forward) to an entry: the screens above it go; an entry the stack has not seen (forward,
  // or history from before a reload) stands alone on the home page.
  const index = layers.findIndex((layer) => layer.key === entry.key);
  return { layers: index >= 0 ? layers.slice(0, index + 1) : [HOME, layerOf(entry)], arrival };
}

/**
 * The navigator the screens hold: the same object for the life of the app. A second navigation asked
 * for before the first one has arrived (a double tap, a tap while a screen's code loads) is ignored.
 */
function useStableNavigator(browserHistory: BrowserHistory, topKey: string): Navigator {
  const pending = useRef(false);
  useEffect(() => {
    pending.current = false;
  }, [topKey]);
  return useMemo<Navigator>(() => {
    const once = (go: () => void) => {
      if (pending.current) return;
      pending.current = true;
      go();
    };
    return {
      push: (path) =>
        once(() => {
          preloadScreenAt(path);
          browserHistory.push(path);
        }),
      replace: (path) =>
        once(() => {
          preloadScreenAt(path);
          browserHistory.replace(path);
        }),
      back: () => once(() => browserHistory.back()),
      canGoBack: () => browserHistory.entry.index > 0,
    };
  }, [browserHistory]);
}

/**
 * A press on anything that opens a screen (it names the screen's path in `data-route`) starts loading
 * that screen's code at once: by the click, most of it is there.
 */
function usePreloadOnPress(): void {
  useEffect(() => {
    const preload = (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target.closest('[data-route]') : null;
      const path = target?.getAttribute('data-route');
      if (path) preloadScreenAt(path);
    };
    document.addEventListener('pointerdown', preload, { capture: true, passive: true });
    return () => document.removeEventListener('pointerdown', preload, { capture: true });
  }, []);
}
