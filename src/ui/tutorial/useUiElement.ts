import { useCallback, useRef } from 'react';
import { Platform, type LayoutChangeEvent, type View } from 'react-native';
import { useInteractiveTutorial } from './context';
import type { TargetLayout } from './layout';

type Transform = (layout: TargetLayout) => TargetLayout;

interface WebLayout {
  width?: unknown;
  height?: unknown;
  left?: unknown;
  top?: unknown;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** Registers the view it is put on as the tutorial target `name`, on each of its layout events. */
export function useUiElement(name: string, transform?: Transform): { onLayout: (event: LayoutChangeEvent) => void } {
  const { patch } = useInteractiveTutorial();
  const transformRef = useRef(transform);
  transformRef.current = transform;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const store = (layout: TargetLayout) => {
        const t = transformRef.current;
        void patch(t ? t(layout) : layout, name);
      };
      if (Platform.OS === 'web') {
        const { width, height, left, top } = (event.nativeEvent.layout ?? {}) as WebLayout;
        if (isNumber(width) && isNumber(height) && isNumber(left) && isNumber(top)) {
          store({ width, height, pageX: left, pageY: top });
        }
        return;
      }
      const target = event.currentTarget as unknown as View | null;
      target?.measure((_x, _y, width, height, pageX, pageY) => store({ width, height, pageX, pageY }));
    },
    [patch, name],
  );
  return { onLayout };
}
