import type { ComponentType } from 'react';
import { View } from 'react-native';

import { label } from '../i18n/labels';
import { IconButton } from '../widgets/IconButton';
import { lazyComponent, type LazyComponent } from '../widgets/lazyComponent';
import { themedStyles } from '../widgets/theme/theme';
import { setPreloader } from './preload';
import type { NavigatorNode, RouteNode, ScreenNode } from './routeNodes';
import { ROUTE_TREE } from './routes';
import type { ScreenName } from './routeTypes';
import { SCREENS } from './screens';

type Screen = ComponentType<object>;

/** The lazily made screens and navigators, by their node of the map. */
const lazies = new Map<RouteNode, LazyComponent<object>>();

function RetryScreen({ retry }: { retry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <IconButton
        name="refresh"
        label={label('refresh')}
        onPress={retry}
        size={28}
        testID="screen-retry"
        style={styles.retry}
      />
    </View>
  );
}

/**
 * The code of a screen of the map. The navigator hands each screen its route; that the props
 * match the route's parameters is checked where `SCREENS` is written.
 */
function loaderOf(node: ScreenNode): () => Promise<{ default: Screen }> {
  const load = SCREENS[node.name as ScreenName] as unknown as () => Promise<{ default: Screen }>;
  if (!node.detail) return load;
  // A detail opened by its address alone looks for its record in the user's own list first.
  return () =>
    Promise.all([load(), import('../widgets/RecordLookup')]).then(([screen, lookup]) => ({
      default: lookup.withRecordLookup(screen.default),
    }));
}

function lazyOf(node: RouteNode, load: () => Promise<{ default: Screen }>): LazyComponent<object> {
  let lazy = lazies.get(node);
  if (!lazy) {
    lazy = lazyComponent(load, {
      name: node.name,
      failure: (retry) => <RetryScreen retry={retry} />,
    });
    lazies.set(node, lazy);
  }
  return lazy;
}

/** A screen whose code is fetched when it is first shown, or earlier when preloaded. */
export function lazyScreen(node: ScreenNode): Screen {
  return lazyOf(node, loaderOf(node)).Component;
}

/** A navigator whose code is fetched when it is first drawn, or with a screen inside it. */
export function lazyNavigator(
  node: NavigatorNode,
  load: () => Promise<{ default: Screen }>,
): Screen {
  return lazyOf(node, load).Component;
}

/** Each screen of that name, with the navigators above it (outermost first). */
function pathsTo(node: NavigatorNode, name: string, above: RouteNode[] = []): RouteNode[][] {
  return node.children.flatMap((child: RouteNode) =>
    child.kind === 'screen'
      ? child.name === name
        ? [[...above, node, child]]
        : []
      : pathsTo(child, name, [...above, node]),
  );
}

/**
 * Starts fetching the code of the screens of these names, and of the navigators above them that
 * are made lazily, so that they show without a wait.
 */
export function preloadScreens(names: readonly ScreenName[]): void {
  for (const name of names) {
    for (const path of pathsTo(ROUTE_TREE, name)) {
      const screen = path[path.length - 1] as ScreenNode;
      for (const lazy of [
        ...path.map((node) => lazies.get(node)),
        lazyOf(screen, loaderOf(screen)),
      ])
        void lazy?.preload().catch(() => undefined);
    }
  }
}

setPreloader(preloadScreens);

const useStyles = themedStyles(({ palette }) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  retry: {
    padding: 12,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
