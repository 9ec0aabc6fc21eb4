import { Button, type ButtonProps } from 'react-native';

/** The platform's plain button, as developer tools use. */
export function SystemButton(props: ButtonProps) {
  return <Button {...props} />;
}
