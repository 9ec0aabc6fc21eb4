import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { ButtonProps } from '../button';

export interface AlertButton extends ButtonProps {
  /** Pressing the button also closes the dialog. */
  cancellable?: boolean;
  onPress?: (event: GestureResponderEvent) => unknown;
}

export type AlertClose = (followUp?: () => void) => void;

export interface AlertProps {
  title: string;
  body?: ReactNode;
  buttons?: AlertButton[] | ((controls: { close: AlertClose }) => AlertButton[]);
  /** Runs every time the dialog has finished closing, whatever started it. */
  onCancelled?: () => void;
  /** Runs after the dialog closed because the dimmed overlay was tapped. */
  onOverlayCancelled?: () => void;
}
