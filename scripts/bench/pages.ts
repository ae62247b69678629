// What the bench opens cold. A page not built yet is skipped with a line; adding one is one row.
import { existsSync } from 'node:fs';

export interface BenchPage {
  name: string;
  /** Route path; the page's file is src/<path>.vue. */
  path: string;
  /** Opened logged in as the seeded demo user, so that it shows the data the stand-in serves. */
  login?: boolean;
  /** The entry page: measured whether built or still the placeholder; the floor's budgets apply to it. */
  entry?: boolean;
  /** Raised targets for largest paint apply (pages led by a header picture). */
  lcpTarget?: boolean;
}

export const benchPages: BenchPage[] = [
  { name: 'home tab', path: 'pages/index/index', entry: true },
  { name: 'login page', path: 'pages/login/login', lcpTarget: true },
  { name: 'garage', path: 'pages/mycar/index', login: true, lcpTarget: true },
  { name: 'brand index', path: 'pages/mycar/chooseCarType' },
  { name: 'application form', path: 'pages/chexian/submitPolicy', login: true },
  { name: 'policy tab', path: 'pages/baodan/query', login: true },
];

export const isBuilt = (page: BenchPage): boolean => page.entry === true || existsSync(`src/${page.path}.vue`);

/** The push and back the bench times and cycles: a page with no data of its own, and the one below it. */
export const pushRoad = {
  below: 'pages/login/index',
  tap: '《用户手册》',
  above: 'pages/h5/index',
};
