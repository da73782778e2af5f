import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { untilLoaded } from '../services/untilLoaded';
import { useAppSelector } from '../state/hooks';
import { openRecords } from '../state/recordsRef';
import { inReadableColumn } from '../widgets/ReadableColumn';
import { HEADER_BUILDERS } from './headers';
import { RootNavigation } from './RootNavigation';
import type { NavigatorNode, RouteNode } from './routeNodes';
import { ROUTE_TREE } from './routes';
import { lazyNavigator, lazyScreen } from './screenLoader';

const built = new Map<RouteNode, ComponentType<object>>();

const SIGNED_IN = ROUTE_TREE.children.find((child) => child.name === 'App');

/**
 * The signed-in part draws only while a user is signed in: an entry of the browser's history
 * that leads into it after a sign-out opens the sign-in screen instead.
 */
function signedInOnly(Part: ComponentType<object>): ComponentType<object> {
  const SignedIn = (props: object) => {
    const signedIn = useAppSelector((state) => state.auth.user !== null);
    useEffect(() => {
      if (signedIn) return;
      // After the browser's own move has been taken in: a move made while it is, is undone.
      const later = setTimeout(() => RootNavigation.navigate('Onboarding'), 0);
      return () => clearTimeout(later);
    }, [signedIn]);
    return signedIn ? <Part {...props} /> : null;
  };
  SignedIn.displayName = 'SignedInOnly';
  return SignedIn;
}

/** The component of a route: a screen, or the navigator built from its children. */
function componentOf(node: RouteNode): ComponentType<object> {
  let component = built.get(node);
  if (!component) {
    component =
      node.kind === 'screen'
        ? inReadableColumn(lazyScreen(node))
        : node.kind === 'tabs' || node.kind === 'hiddenTabs'
          ? // Its screens read the record slices: the records part is put in place first.
            lazyNavigator(node, () =>
              Promise.all([untilLoaded(() => import('./tabNavigator')), openRecords()]).then(
                ([m]) => ({
                  default: m.tabNavigator(node, componentOf),
                }),
              ),
            )
          : buildNavigator(node);
    if (node === SIGNED_IN) component = signedInOnly(component);
    built.set(node, component);
  }
  return component;
}

function stackOptions(child: RouteNode) {
  if (child.kind !== 'screen' || !child.header || !child.title) return { headerShown: false };
  const { header, title } = child;
  return ({
    navigation,
    route,
  }: {
    navigation: { canGoBack(): boolean; goBack(): void };
    route: { params?: object };
  }): NativeStackNavigationOptions => HEADER_BUILDERS[header](navigation, title, route);
}

/*
 * A navigator is made, and its children's components with it, when it is first drawn: a start
 * that opens on a sign-in screen makes nothing of the signed-in part of the map. The tab
 * navigators, which only the signed-in part has, are fetched when first drawn.
 */
function buildNavigator(node: NavigatorNode): ComponentType<object> {
  let Stack: ReturnType<typeof createNativeStackNavigator> | undefined;
  // The outermost switch shows no headers and no transition: a route replaces another.
  const screenOptions =
    node.kind === 'switch' ? { headerShown: false, animation: 'none' as const } : {};
  const Navigator = () => {
    Stack ??= createNativeStackNavigator();
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {node.children.map((child) => (
          <Stack.Screen
            key={child.name}
            name={child.name}
            component={componentOf(child)}
            options={stackOptions(child)}
          />
        ))}
      </Stack.Navigator>
    );
  };
  Navigator.displayName = node.name;
  return Navigator;
}

/** The navigator tree of the whole client, built once from the route map. */
export const AppNavigator = componentOf(ROUTE_TREE);
