/*
 * Draws themed text fields: one core, $Input, and password, copy and paste fields built on it. The
 * theme arrives as a prop, so nothing here looks it up. Props go down by spreading and the later
 * spread wins, so the order of spreads in each component decides what a caller can override. The
 * copy and paste icons only call back; touching the clipboard is left to the screen.
 */
import { forwardRef, useState, type ComponentType } from 'react';
import {
  StyleSheet,
  TextInput as PlainTextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { TextInput as GestureTextInput } from 'react-native-gesture-handler';
import { observer } from 'mobx-react-lite';
import { useOptionalStrings } from '../../base/translation';
import { Gutter } from '../layout/LayoutKit';
import { FileDuplicationSvg, IrisSvg, PasteSvg, sized, type IconProps } from '../icons';
import { os } from '../../platform/os';

/**
 * Default is 0 and therefore falsy, so compare a type with a member and don't test it for truth.
 */
export enum InputType {
  Default,
  Phone,
  Email,
  Password,
  Number,
}

export interface InputTheme {
  labelColor: string;
  defaultIconColor: string;
  textInputStyle: TextStyle;
  backgroundColor: string;
  borderColor: string;
  borderErrorColor: string;
}

/**
 * An accessory is given its colour and nothing else; its size has to be fixed beforehand, as
 * icon18 does.
 */
export type AccessoryComponent = ComponentType<{ color: string }>;

export interface InputProps extends Omit<TextInputProps, 'style'> {
  type?: InputType;
  /**
   * Only its truth counts: it switches the border colour and aria-invalid. An empty string is no
   * error, and the value itself is not shown.
   */
  error?: unknown;
  multiline?: boolean;
  LeftAccessory?: AccessoryComponent;
  RightAccessory?: AccessoryComponent;
  onLeftIconPress?: () => void;
  onRightIconPress?: () => void;
  /** What a pressable accessory does, read out as its name. */
  leftIconLabel?: string;
  rightIconLabel?: string;
  /**
   * Replaces the native field that is drawn; it has to accept a ref and the usual TextInput props.
   */
  Component?: ComponentType<TextInputProps & { ref?: unknown }>;
  style?: StyleProp<TextStyle>;
}

export interface $InputProps extends InputProps {
  theme: InputTheme;
}

/**
 * The variants pass onIconPress to $Input as onRightIconPress.
 */
export interface IconInputProps extends $InputProps {
  onIconPress?: () => void;
}

/**
 * Comma to point, and otherwise the text as typed: a text that is no plain number is the
 * caller's to mark as wrong, never rewritten into another amount ("-1" into "1").
 */
export function filterNumberText(text: string): string {
  // Replaces each comma, not just the first: "1,234.5" becomes "1.234.5", which is still no number
  // for the caller to reject.
  return text.replace(/,/g, '.');
}

/** The field props an input kind adds: keyboard, autofill hints and, for numbers, the filter. */
export function getInputKeyboardProps(type: InputType | undefined, props: Pick<TextInputProps, 'onChangeText'>): Partial<TextInputProps> {
  switch (type) {
    case InputType.Phone:
      return { keyboardType: 'phone-pad', textContentType: 'telephoneNumber' };
    case InputType.Password:
      return { textContentType: 'password', autoComplete: 'password', secureTextEntry: true };
    case InputType.Email:
      return { autoCapitalize: 'none', keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' };
    case InputType.Number:
      return {
        autoCapitalize: 'none',
        keyboardType: 'numeric',
        // Takes the place of the caller's own handler in $Input and calls it with the filtered
        // text; without a handler, typing does nothing more.
        onChangeText: (text: string) => props.onChangeText?.(filterNumberText(text)),
      };
    // An empty object overrides nothing, so the caller's keyboard and autofill props stand.
    default:
      return {};
  }
}

/**
 * Shared by the field and the accessory box, which centres an icon on a single-line field and
 * keeps it beside the first line of a multi-line one.
 */
const FIELD_HEIGHT = 48;
const BORDER_WIDTH = 1;
const MULTILINE_PADDING = 12;

/**
 * Lies over the field. The box lets touches around the icon through, and an icon without onPress
 * takes none itself, so a tap there still reaches the field.
 */
function Accessory({
  Icon,
  color,
  onPress,
  side,
  testID,
  label,
}: {
  Icon: AccessoryComponent;
  color: string;
  onPress?: () => void;
  side: 'left' | 'right';
  testID: string;
  label?: string;
}) {
  const box = [styles.accessory, side === 'left' ? styles.left : styles.right];
  return (
    <View style={box} pointerEvents="box-none">
      {onPress ? (
        <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={10} style={styles.iconBox} onPress={onPress}>
          <Icon color={color} />
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={styles.iconBox} pointerEvents="none">
          <Icon color={color} />
        </View>
      )}
    </View>
  );
}

/** The single- or multi-line text field with optional accessories. */
export const $Input = observer(
  forwardRef<PlainTextInput, $InputProps>(function $Input(
    {
      type = InputType.Default,
      error,
      multiline,
      LeftAccessory,
      RightAccessory,
      onLeftIconPress,
      onRightIconPress,
      leftIconLabel,
      rightIconLabel,
      Component = GestureTextInput as ComponentType<TextInputProps>,
      theme,
      style,
      testID,
      ...rest
    },
    ref,
  ) {
    const Field = Component as ComponentType<TextInputProps & { ref?: unknown }>;
    // Accessories need a test id even if the field has none: they then become
    // "input-left-accessory" and "input-right-accessory".
    const base = testID ?? 'input';
    // The keyboard props come after `rest`, so the input type beats the caller: autoCapitalize
    // "words" on an Email field ends as "none". In the style list the error border follows the
    // theme's, the multi-line height of 250 follows the fixed 48, and the caller's style comes
    // last and wins over them all.
    return (
      <View style={styles.root}>
        <Field
          ref={ref}
          testID={testID}
          // The colour alone tells nothing to a screen reader.
          aria-invalid={error ? true : undefined}
          multiline={multiline}
          placeholderTextColor={theme.labelColor}
          style={[
            styles.field,
            theme.textInputStyle,
            { backgroundColor: theme.backgroundColor, borderColor: theme.borderColor },
            LeftAccessory && styles.roomLeft,
            RightAccessory && styles.roomRight,
            !!error && { borderColor: theme.borderErrorColor },
            multiline && styles.multiline,
            style,
          ]}
          {...rest}
          {...getInputKeyboardProps(type, rest)}
        />
        {LeftAccessory && (
          <Accessory Icon={LeftAccessory} color={theme.defaultIconColor} onPress={onLeftIconPress} side="left" testID={`${base}-left-accessory`} label={leftIconLabel} />
        )}
        {RightAccessory && (
          <Accessory Icon={RightAccessory} color={theme.defaultIconColor} onPress={onRightIconPress} side="right" testID={`${base}-right-accessory`} label={rightIconLabel} />
        )}
      </View>
    );
  }),
);

/**
 * Fixes the icon at 18 and is called at module level, so the component types stay the same between
 * renders.
 */
const icon18 = (Icon: ComponentType<IconProps>) => sized(Icon, 18) as AccessoryComponent;
const Iris = icon18(IrisSvg);
const Copy = icon18(FileDuplicationSvg);
const Paste = icon18(PasteSvg);

/** Secure entry with an eye that shows and hides the text. */
export const PasswordInput = observer(
  forwardRef<PlainTextInput, $InputProps>(function PasswordInput({ onRightIconPress, ...props }, ref) {
    const [visible, setVisible] = useState(false);
    const strings = useOptionalStrings();
    // The password props override the caller's, so the two autofill hints are put back after them
    // if given. secureTextEntry follows so that `visible` decides. InputType.Password is not
    // passed on as `type`: $Input would then apply its own secureTextEntry last and the eye would
    // have no effect.
    return (
      <$Input
        ref={ref}
        RightAccessory={Iris}
        rightIconLabel={strings[visible ? 'accessibility.hidePassword' : 'accessibility.showPassword']}
        {...props}
        {...getInputKeyboardProps(InputType.Password, props)}
        // A field for a secret that is not a sign-in password turns the password autofill off.
        {...(props.autoComplete !== undefined ? { autoComplete: props.autoComplete } : {})}
        {...(props.textContentType !== undefined ? { textContentType: props.textContentType } : {})}
        secureTextEntry={!visible}
        onRightIconPress={() => {
          // The update works from the latest state, so two quick presses cancel out. The caller is
          // told after the toggle is requested.
          setVisible((v) => !v);
          onRightIconPress?.();
        }}
      />
    );
  }),
);

/** Read-only, with a copy icon; the screen's onIconPress copies. A multi-line one grows to show all of its text. */
export const CopyableInput = observer(
  forwardRef<PlainTextInput, IconInputProps>(function CopyableInput({ onIconPress, onContentSizeChange, style, ...props }, ref) {
    const strings = useOptionalStrings();
    // Zero means not measured yet; no minimum height is set until a content size arrives.
    const [contentHeight, setContentHeight] = useState(0);
    // With the flag set nothing is added, as the reported height then counts the padding already;
    // otherwise it is added above and below.
    const padding = os.contentSizeWithPadding ? 0 : 2 * MULTILINE_PADDING;
    // For a text 88 high this gives 88 + 24 + 2 = 114. A minimum is used, not a height, so the
    // field's own height still holds for short texts. Rounding up keeps a fraction from cutting
    // off the last line.
    const grown = props.multiline && contentHeight > 0 ? { minHeight: Math.ceil(contentHeight) + padding + 2 * BORDER_WIDTH } : undefined;
    return (
      <$Input
        ref={ref}
        RightAccessory={Copy}
        rightIconLabel={strings['accessibility.copy']}
        onRightIconPress={onIconPress}
        editable={false}
        {...props}
        style={[style, grown]}
        onContentSizeChange={(event) => {
          // The caller's handler was taken out of `props`, so it has to be called here or it would
          // be lost.
          onContentSizeChange?.(event);
          setContentHeight(event.nativeEvent.contentSize.height);
        }}
      />
    );
  }),
);

/** Editable, with a paste icon; the screen's onIconPress pastes. */
export const PasteInput = observer(
  forwardRef<PlainTextInput, IconInputProps>(function PasteInput({ onIconPress, ...props }, ref) {
    const strings = useOptionalStrings();
    // `props` come last, so a caller can replace the icon, its label or the press handler.
    return <$Input ref={ref} RightAccessory={Paste} rightIconLabel={strings['accessibility.paste']} onRightIconPress={onIconPress} {...props} />;
  }),
);

/**
 * The right icon box begins 16 from the edge and is at least 24 wide, reaching 40; the text
 * padding of 46 keeps typed text clear of it.
 */
const styles = StyleSheet.create({
  root: { position: 'relative' },
  field: {
    fontSize: 17,
    lineHeight: 22,
    letterSpacing: -0.17,
    borderRadius: 10,
    paddingHorizontal: Gutter.Middle,
    borderWidth: BORDER_WIDTH,
    height: FIELD_HEIGHT,
  },
  roomLeft: { paddingLeft: 46 },
  roomRight: { paddingRight: 46 },
  multiline: { paddingVertical: MULTILINE_PADDING, height: 250, textAlignVertical: 'top' },
  accessory: { position: 'absolute', top: 0, height: FIELD_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  left: { left: 0, paddingHorizontal: 8 },
  right: { right: 0, paddingLeft: 8, paddingRight: 16 },
  iconBox: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
