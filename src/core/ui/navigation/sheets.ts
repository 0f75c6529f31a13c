import type { ReactNode } from 'react';

import { routeStack, type RouteOptions } from './route-stack';
import { argb } from '../theme/colors';

export const DEFAULT_BARRIER_COLOR = argb(0xdd000000);
const SHEET_TRANSITION_MS = 400;
const SLIDE_UP_TRANSITION_MS = 200;

export interface AppSheetOptions {
  draggable?: boolean;
  dismissible?: boolean;
  barrierColor?: string;
  onClosed?: () => void;
}

/** Opens a named page sheet and resolves with what its page closed it with (none when dismissed). */
export async function showAppSheet<T>(
  builder: () => ReactNode,
  routeName: string,
  {
    draggable = true,
    dismissible = true,
    barrierColor = DEFAULT_BARRIER_COLOR,
    onClosed,
  }: AppSheetOptions = {},
): Promise<T | undefined> {
  const route = routeStack.push<T>(
    sheetOptions(routeName, 'page-sheet', { draggable, dismissible, barrierColor }),
    builder,
  );
  const result = await route.result;
  onClosed?.();
  return result;
}

export interface AppSheetForResultOptions {
  barrierColor?: string;
  expanded?: boolean;
}

/** A sheet as tall as its page (or the full frame when expanded), always dismissible and draggable. */
export function showAppSheetForResult<T>(
  builder: () => ReactNode,
  routeName: string,
  { barrierColor = DEFAULT_BARRIER_COLOR, expanded = false }: AppSheetForResultOptions = {},
): Promise<T | undefined> {
  const options = sheetOptions(routeName, 'sheet', {
    draggable: true,
    dismissible: true,
    barrierColor,
  });
  return routeStack.push<T>({ ...options, expanded }, builder).result;
}

/** A full-screen route without a panel, e.g. the screening. */
export function showBareSheet<T>(
  builder: () => ReactNode,
  routeName: string,
  { barrierColor = DEFAULT_BARRIER_COLOR }: { barrierColor?: string } = {},
): Promise<T | undefined> {
  const options = sheetOptions(routeName, 'bare', {
    draggable: false,
    dismissible: true,
    barrierColor,
  });
  return routeStack.push<T>(options, builder).result;
}

/** A page over the whole screen, as wide as the display in any orientation: the gallery and the trailer. */
export function showFullScreenPage<T>(
  builder: () => ReactNode,
  routeName: string,
): Promise<T | undefined> {
  const options = sheetOptions(routeName, 'page', {
    draggable: false,
    dismissible: true,
    barrierColor: argb(0xff000000),
  });
  return routeStack.push<T>(options, builder).result;
}

/** The dialog of the reward page and the rate-the-app prompt. */
export function showSlideUpDialog<T>(
  pageBuilder: () => ReactNode,
  routeName = 'slide-up-dialog',
): Promise<T | undefined> {
  return routeStack.push<T>(
    {
      name: routeName,
      frame: 'slide-up',
      barrierColor: argb(0x80000000),
      barrierLabel: 'Achievement Reward',
      dismissible: true,
      draggable: false,
      expanded: false,
      transitionMs: SLIDE_UP_TRANSITION_MS,
    },
    pageBuilder,
  ).result;
}

function sheetOptions(
  name: string,
  frame: RouteOptions['frame'],
  {
    draggable,
    dismissible,
    barrierColor,
  }: { draggable: boolean; dismissible: boolean; barrierColor: string },
): RouteOptions {
  return {
    name,
    frame,
    barrierColor,
    dismissible,
    draggable,
    expanded: true,
    transitionMs: SHEET_TRANSITION_MS,
  };
}
