/*
 * Draws a dark veil over the window with a hole that glides from one tutorial target to the next.
 * The veil is a black rectangle seen through a mask: the mask's grey, 166 of 255, lets about 65
 * percent of the black through, and the black hole path lets none. The hook turns the layout into
 * a path, and an animation feeds its progress into state, so the mask is redrawn on its ticks.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';
import { createRePath, interpolatePath, TRANSITION_DURATION, type TargetLayout } from './layout';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const randomId = (): string => Array.from({ length: 10 }, () => ALPHABET[Math.floor(Math.random() * ALPHABET.length)]).join('');

/** The hole's path, morphing from the previous target to the current one. */
function useMorphingPath(layout: TargetLayout | undefined): string | undefined {
  const next = layout ? createRePath(layout) : undefined;
  // Kept in a ref because the pair changes together with the progress reset and must not cause a
  // render of its own.
  const paths = useRef<{ from: string; to: string } | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));
  const [t, setT] = useState(0);

  // The first target has nothing to morph from, so both ends are equal and the hole appears in
  // place.
  if (next !== undefined && paths.current === undefined) paths.current = { from: next, to: next };

  useEffect(() => {
    // The path is computed in JavaScript, so the animated value has to be copied into state to be
    // drawn.
    const id = progress.addListener(({ value }) => setT(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    if (next === undefined || paths.current === undefined || paths.current.to === next) return;
    // The old end becomes the new start. Progress must return to 0 with it; a leftover 1 would
    // show the hole at the new target at once.
    paths.current = { from: paths.current.to, to: next };
    progress.setValue(0);
    setT(0);
    const run = Animated.timing(progress, { toValue: 1, duration: TRANSITION_DURATION, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [next, progress]);

  // Without a layout there is no hole, but the ref keeps the last pair, so the next target still
  // morphs from there.
  if (next === undefined || paths.current === undefined) return undefined;
  return interpolatePath(paths.current.from, paths.current.to, t);
}

/** The veil over the screen, dimmed everywhere but in the hole around the target. */
export function BackgroundMask({ layout }: { layout?: TargetLayout }) {
  const { width, height } = useWindowDimensions();
  const [maskId] = useState(randomId);
  const hole = useMorphingPath(layout);
  return (
    <Svg testID="tutorial-veil" style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
      <Defs>
        <Mask id={maskId} x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={width} height={height} fill="#a6a6a6" />
          {hole !== undefined ? <Path testID="tutorial-hole" d={hole} fill="#000" /> : null}
        </Mask>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="#000000" mask={`url(#${maskId})`} />
    </Svg>
  );
}
