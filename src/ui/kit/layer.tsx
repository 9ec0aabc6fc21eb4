import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { CoveredContext, useCovered } from './covered';

export interface LayerProps extends ViewProps {
  /** Another layer lies over this one: its content is out of reach until uncovered. */
  covered: boolean;
}

/** A view whose content leaves the screen reader's reach, and whose loops rest, while something covers it. */
export const Layer = forwardRef<View, LayerProps>(function Layer({ covered, ...rest }, ref) {
  const above = useCovered();
  return (
    <CoveredContext.Provider value={covered || above}>
      <View
        ref={ref}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        {...rest}
      />
    </CoveredContext.Provider>
  );
});
