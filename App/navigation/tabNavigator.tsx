import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { CoveredScreen } from '../widgets/CoveredScreen';

import type { NavigatorNode, RouteNode } from './routeNodes';
import { TabBar } from './TabBar';

/**
 * A tab navigator of the map (`tabs` with the bar, `hiddenTabs` without), with the tab
 * navigators inside it; `componentOf` makes every other child. Part of the signed-in chunk: the
 * tab bar and its navigators come with the signed-in part, not with the first page.
 */
export function tabNavigator(
  node: NavigatorNode,
  componentOf: (node: RouteNode) => ComponentType<object>,
): ComponentType<object> {
  let Tabs: ReturnType<typeof createBottomTabNavigator> | undefined;
  const childOf = (child: RouteNode): ComponentType<object> => {
    const Inner =
      child.kind === 'tabs' || child.kind === 'hiddenTabs'
        ? tabNavigator(child, componentOf)
        : componentOf(child);
    // The navigator keeps every tab drawn: those under the one shown are covered.
    const Covered = (props: object) => (
      <CoveredScreen>
        <Inner {...props} />
      </CoveredScreen>
    );
    Covered.displayName = `Covered(${child.name})`;
    return Covered;
  };
  const children = new Map<RouteNode, ComponentType<object>>();
  const component = (child: RouteNode) => {
    let made = children.get(child);
    if (!made) children.set(child, (made = childOf(child)));
    return made;
  };
  // The tab navigator calls `tabBar` as a plain function inside a context consumer: the bar must
  // be an element of its own for its hooks to run.
  const bar =
    node.kind === 'tabs' ? (props: BottomTabBarProps) => <TabBar {...props} /> : () => null;
  const Navigator = () => {
    Tabs ??= createBottomTabNavigator();
    return (
      <Tabs.Navigator tabBar={bar} screenOptions={{ headerShown: false }}>
        {node.children.map((child) => (
          <Tabs.Screen key={child.name} name={child.name} component={component(child)} />
        ))}
      </Tabs.Navigator>
    );
  };
  Navigator.displayName = node.name;
  return Navigator;
}
