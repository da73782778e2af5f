import type { TranslationKey } from '../i18n';

export type HeaderKind = 'menu' | 'single' | 'msg';

/** A screen of the route map. */
export interface ScreenNode<N extends string = string> {
  kind: 'screen';
  name: N;
  header?: HeaderKind;
  title?: TranslationKey;
  /** The web address of the screen; a detail's names its record by id (`SingleNews?id=12`). */
  path?: string;
  /** A detail screen, handed its record (its address names the record by id). */
  detail?: true;
}

/**
 * A navigator: `switch` shows one route and discards the others' screens, `stack` stacks its
 * routes, `tabs` keeps one child per route (with its bar), `hiddenTabs` the same without a bar.
 */
export interface NavigatorNode<
  N extends string = string,
  C extends readonly RouteNode[] = readonly RouteNode[],
> {
  kind: 'switch' | 'stack' | 'tabs' | 'hiddenTabs';
  name: N;
  children: C;
}

export type RouteNode = ScreenNode | NavigatorNode;

export function screen<N extends string>(
  name: N,
  header?: HeaderKind,
  title?: TranslationKey,
  options: { path?: string | false } = {},
): ScreenNode<N> {
  const path = options.path === false ? undefined : (options.path ?? name);
  return { kind: 'screen', name, header, title, path };
}

/** A detail screen: it is handed its record, and its address carries the record's id only. */
export function detail<N extends string>(name: N, title: TranslationKey): ScreenNode<N> {
  return { ...screen(name, 'single', title), detail: true };
}

export function navigator<
  K extends NavigatorNode['kind'],
  N extends string,
  C extends readonly RouteNode[],
>(kind: K, name: N, children: C): NavigatorNode<N, C> {
  return { kind, name, children };
}

/** Every route name in a tree. */
export type NamesOf<T> =
  T extends NavigatorNode<infer N, infer C>
    ? N | NamesOf<C[number]>
    : T extends ScreenNode<infer N>
      ? N
      : never;

/** The names of a tree's screens (its leaves). */
export type ScreenNamesOf<T> =
  T extends NavigatorNode<string, infer C>
    ? ScreenNamesOf<C[number]>
    : T extends ScreenNode<infer N>
      ? N
      : never;
