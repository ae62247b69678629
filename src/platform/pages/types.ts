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

export interface RouteToOptions {
  url: string;
  params?: Record<string, unknown>;
  type?: 'tab';
  animationType?: 'slide-in-bottom';
}
