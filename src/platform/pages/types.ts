import type { Component } from 'vue';

/** Every page parameter arrives as text. */
export type PageParams = Record<string, string>;

export type PageLoader = () => Promise<Component | { default: Component }>;

export interface RouteDef {
  /** Without the leading slash: "pages/index/index". */
  path: string;
  title: string;
  tab: boolean;
  /** The platform draws the title bar (else the page draws its own or none). */
  platformBar: boolean;
  barColor?: string;
  /** The platform bar's title text: dark unless the page asks for white. */
  barTextStyle?: 'black' | 'white';
  pullDown: boolean;
  /** The picture the page leads with, fetched beside the page's code when it opens from the address. */
  leadPicture?: string;
  load: PageLoader;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarDef {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: 'black' | 'white';
  height: string;
  list: TabBarItem[];
}

export type Animation = 'slide-in-right' | 'slide-in-bottom' | 'none';

export type PageEvent =
  'load' | 'show' | 'hide' | 'ready' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll';

/**
 * A push or a tab switch. An app narrows `Path` to its route table's paths (and `TabPath`
 * to its tabs), so that a mistyped path fails its type check.
 */
export type RouteToOptions<Path extends string = string, TabPath extends string = Path> =
  | { url: Path; params?: Record<string, unknown>; type?: undefined; animationType?: 'slide-in-bottom' }
  | { url: TabPath; type: 'tab'; params?: undefined; animationType?: undefined };

/** The navigation calls that take a path, typed to an app's paths. */
export interface Navigation<Path extends string = string, TabPath extends string = Path> {
  routeTo(options: RouteToOptions<Path, TabPath>): boolean;
  navigateTo(url: Path, params?: Record<string, unknown>): boolean;
  redirectTo(url: Path, params?: Record<string, unknown>): boolean;
  switchTab(url: TabPath): boolean;
}
