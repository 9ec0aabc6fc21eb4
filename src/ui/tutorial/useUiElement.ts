import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { measureInPage } from '../../platform/layout';
import { useInteractiveTutorial } from './context';
import type { TargetLayout } from './layout';

type Transform = (layout: TargetLayout) => TargetLayout;

/** Registers the view it is put on as the tutorial target `name`, on each of its layout events. */
export function useUiElement(name: string, transform?: Transform): { onLayout: (event: LayoutChangeEvent) => void } {
  const { patch } = useInteractiveTutorial();
  const transformRef = useRef(transform);
  transformRef.current = transform;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measureInPage(event, (layout: TargetLayout) => {
        const t = transformRef.current;
        void patch(t ? t(layout) : layout, name);
      });
    },
    [patch, name],
  );
  return { onLayout };
}
