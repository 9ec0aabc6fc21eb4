/* Focus and transition getters, and the go-back hook, for route bindings. */
import { useEffect, useMemo, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { action, observable } from 'mobx';
import type { Disposer } from '../framework/disposers';
import type { RootStackParamList } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;
type Listen = (event: string, listener: () => void) => Disposer;

/** An observable flag kept by navigation events, read through a getter that keeps its identity. */
function useEventFlag(navigation: { addListener: unknown }, initial: () => boolean, on: string, off: string): () => boolean {
  const [flag] = useState(() => {
    const box = observable.box(initial());
    const set = action((value: boolean) => box.set(value));
    return { get: () => box.get(), set };
  });
  useEffect(() => {
    const listen = (navigation.addListener as Listen).bind(navigation);
    const stopOn = listen(on, () => flag.set(true));
    const stopOff = listen(off, () => flag.set(false));
    // Catch a change that happened between the first render and this subscription.
    flag.set(initial());
    return () => {
      stopOn();
      stopOff();
    };
    // `initial` reads the same navigation object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, flag, on, off]);
  return flag.get;
}

/** True while the calling route is focused; observers re-run when it changes. */
export function useNavigationGetIsFocused(): () => boolean {
  const navigation = useNavigation<AnyNavigation>();
  return useEventFlag(navigation, () => navigation.isFocused(), 'focus', 'blur');
}

/** True while the route's open or close transition runs. */
export function useNavigationGetIsTransitioning(navigation: { addListener: unknown }): () => boolean {
  return useEventFlag(navigation, () => false, 'transitionStart', 'transitionEnd');
}

/** Leaves the calling route; with nothing beneath it returns to the tabs. */
export function useGoBack(): () => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(
    () => () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Root');
    },
    [navigation],
  );
}
