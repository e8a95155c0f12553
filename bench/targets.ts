import { fileURLToPath } from 'node:url';

import type { UsableKind } from './usable-probe';

/** One page the bench loads, and what counts as usable on it. */
export interface Target {
  readonly name: string;
  readonly buildFolder: string;
  readonly usable: UsableKind;
  /** The terms were accepted and the welcome shown before the page loads, as on a phone used before. */
  readonly returningUser: boolean;
}

const folder = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export const LOGIN: Target = {
  name: 'app: login, returning user',
  buildFolder: folder('../www/'),
  usable: 'login',
  returningUser: true,
};

export const FIRST_RUN: Target = {
  name: 'app: terms, first run',
  buildFolder: folder('../www/'),
  usable: 'terms',
  returningUser: false,
};

/** The same login screen in as few lines as the framework needs. */
export const REFERENCE: Target = {
  name: 'reference login screen',
  buildFolder: folder('./login-reference/www/'),
  usable: 'login',
  returningUser: false,
};

/** One Ionic page with a title: the floor of what the framework costs. */
export const BARE: Target = {
  name: 'bare page',
  buildFolder: folder('./baseline/www/'),
  usable: 'title',
  returningUser: false,
};

export const TARGETS: readonly Target[] = [LOGIN, FIRST_RUN, REFERENCE, BARE];

/** A page measured against another, in the report's ratio lines. */
export interface Comparison {
  readonly of: Target;
  readonly against: Target;
  /** The largest ratio of the usable times that meets the goal, when there is one. */
  readonly goal?: number;
  /** The largest ratio of the gzip script bytes that meets the goal, when there is one. */
  readonly jsGoal?: number;
}

export const COMPARISONS: readonly Comparison[] = [
  { of: LOGIN, against: BARE, goal: 1.3, jsGoal: 1.5 },
  { of: LOGIN, against: REFERENCE },
  { of: FIRST_RUN, against: BARE },
];
