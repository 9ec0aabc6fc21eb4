/*
 * Lays out a promo inside an auto-height sheet. Sheet props that it does not use itself, such as
 * onModalClosed, pass straight through to AutoHeightModal, and so does the ref, which lets the
 * owner control the sheet.
 */
import { forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { AutoHeightModal, DescriptionText, TitleText, type AutoHeightModalProps, type ModalizeHandle } from '../../ui/modal';
import { Button, type ButtonIconProps } from '../../ui/button';
import { Gutter, Space } from '../../ui/layout/LayoutKit';
import { ImageScaleTool } from './ImageScaleTool';

/**
 * Given to Button as a component and not as an element, so colour and style arrive as props; it is
 * white when no colour comes.
 */
function FlashIcon({ color = '#FFFFFF', style }: ButtonIconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" style={style}>
      <Path d="M10.2 1.5 3.5 10.2h4.6l-1.1 6.3 6.7-8.7H9.1l1.1-6.3Z" fill={color} />
    </Svg>
  );
}

/**
 * Children are left out because the modal builds its own content. Only the button's title is
 * required, so a promo without texts or picture still has its button.
 */
export interface SharedPromoPushModalProps extends Omit<AutoHeightModalProps, 'children'> {
  onSubmitPress(): void;
  title?: string;
  description?: string;
  buttonTitle: string;
  imageUrl?: string;
}

/** A promo as a sheet: picture, title, description and one button. */
export const SharedPromoPushModal = observer(
  forwardRef<ModalizeHandle, SharedPromoPushModalProps>(function SharedPromoPushModal(
    { onSubmitPress, title, description, buttonTitle, imageUrl, ...sheet },
    ref,
  ) {
    // Undefined for anything but an http or https address; the image is then left out and takes no
    // space.
    const picture = ImageScaleTool.scale(imageUrl);
    return (
      <AutoHeightModal ref={ref} {...sheet} rootStyle={styles.root}>
        <View testID="promo-push">
          {picture !== undefined && <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors alt="" />}
          <Space gutter={Gutter.Middle} style={styles.content}>
            {title ? <TitleText accessibilityRole="header">{title}</TitleText> : null}
            {description ? <DescriptionText>{description}</DescriptionText> : null}
            <Button testID="promo-push-button" title={buttonTitle} Icon={FlashIcon} onPress={onSubmitPress} />
          </Space>
        </View>
      </AutoHeightModal>
    );
  }),
);

/**
 * Without top padding on the root the picture can begin at the sheet's edge, so it rounds its own
 * top corners; the padding sits on the content below.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 0 },
  picture: { width: '100%', height: 190, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: Gutter.Middle },
});
