/*
 * Carries out the way back from a pay screen: the stack's route names go into `backStep`, and the
 * step it picks is dispatched as a stack action. The hook separately ties the hardware back button
 * to a screen's own handler.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { globals } from '../../common/globals';
import type { AppNavigation } from '../../common/routeParams';
import { addBackPressHandler } from '../../native/backHandler';
import { type BackRule, type BackStep, backStep } from './payBackRules';

type StackNavigation = Pick<AppNavigation, 'dispatch' | 'getState'>;

/** The stack's route names: the process-wide list, or the navigator's own where that list is stale. */
export function currentRouteNames(navigation: StackNavigation, ownRoute: string): string[] {
  const tracked = globals.currentRoutes;
  // Pop counts are measured from the end of the list, so a list that ends in another screen would
  // close the wrong number of screens.
  if (tracked && tracked[tracked.length - 1] === ownRoute) return tracked;
  return navigation.getState().routes.map((r) => r.name);
}

export function applyBackStep(navigation: StackNavigation, step: BackStep): void {
  if (step.kind === 'pop') navigation.dispatch(StackActions.pop(step.count));
  else if (step.kind === 'popTo') navigation.dispatch(StackActions.popTo(step.route));
  else navigation.dispatch(StackActions.push(step.route));
}

export function goBackBy(navigation: StackNavigation, ownRoute: string, rule: BackRule): void {
  applyBackStep(navigation, backStep(rule, currentRouteNames(navigation, ownRoute)));
}

/** The hardware back button runs `onBack` and is consumed while the screen is in front. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  // The empty dependency list keeps one subscription per focus, and the ref supplies the newest
  // `onBack`. Losing focus removes it.
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackPressHandler(() => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
