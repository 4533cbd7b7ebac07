import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { beginScreenChange } from './screen_change';

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

const GUARDED = new Set(['push', 'replace', 'navigate', 'goBack', 'pop', 'popTo', 'popToTop']);

/**
 * A screen's navigation that changes screens once per tap: a screen that is not focused
 * (covered, or on its way out) changes nothing, and right after a change further changes from
 * the same screen are dropped until it is focused again.
 */
export function createNavigationGuard<T extends object>(navigation: T) {
  const nav = navigation as unknown as Navigation;
  let leaving = false;
  const focused = () => (typeof nav.isFocused === 'function' ? nav.isFocused() : true);
  const guarded = new Proxy(navigation, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      if (typeof prop !== 'string' || !GUARDED.has(prop)) return value.bind(target);
      return (...args: unknown[]) => {
        if (leaving || !focused()) return;
        leaving = true;
        beginScreenChange();
        try {
          return value.apply(target, args);
        } finally {
          // A change that kept this screen in front (new params, nothing to go back to) frees it.
          setTimeout(() => {
            if (focused()) leaving = false;
          }, 0);
        }
      };
    },
  });
  const listen = () =>
    typeof nav.addListener === 'function'
      ? nav.addListener('focus', () => {
          leaving = false;
        })
      : () => undefined;
  return { navigation: guarded, listen };
}

export function useNavigationGuard<T extends object>(navigation: T): T {
  const guard = useMemo(() => createNavigationGuard(navigation), [navigation]);
  useEffect(() => guard.listen(), [guard]);
  return guard.navigation;
}
