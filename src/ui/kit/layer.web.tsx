import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import type { LayerProps } from './layer';
import { CoveredContext, useCovered } from './covered';

export type { LayerProps } from './layer';

/** The browser's `inert`: out of the accessibility tree, the tab order and the pointer's reach; its loops rest. */
export const Layer = forwardRef<View, LayerProps>(function Layer({ covered, ...rest }, ref) {
  // The web view forwards `inert` to the element; the phone props know no such thing.
  const hidden = (covered ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
  const above = useCovered();
  return (
    <CoveredContext.Provider value={covered || above}>
      <View ref={ref} {...rest} {...hidden} />
    </CoveredContext.Provider>
  );
});
