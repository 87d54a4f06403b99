import React, {type ReactNode} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {KitHost} from './KitHost';

export interface KitModalButton {
  text: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
}

export type KitModalAnimation = 'none' | 'fade' | 'slide-up' | 'slide-down' | 'slide';

export interface KitModalProps {
  visible: boolean;
  /** A dialog box centred over a mask. */
  transparent?: boolean;
  /** A sheet over a mask, at the bottom ('slide-down': at the top). */
  popup?: boolean;
  /** Default: 'fade' for a dialog, 'slide-up' for a sheet, 'slide' for a full-screen page. */
  animationType?: KitModalAnimation;
  /** Whether a tap on the mask (or the back key) calls `onClose`; default true. */
  maskClosable?: boolean;
  onClose?: () => void;
  /** The back key; when absent it acts as a tap on the mask. */
  onRequestClose?: () => void;
  title?: ReactNode;
  /** Buttons along the bottom: each calls its own `onPress`, then `onClose`. */
  footer?: KitModalButton[];
  /** The box (the dialog, the sheet, or the full-screen page). */
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const NATIVE_ANIMATION: Record<KitModalAnimation, ModalProps['animationType']> = {
  none: 'none',
  fade: 'fade',
  'slide-up': 'slide',
  'slide-down': 'slide',
  slide: 'slide',
};

/**
 * The modal sheet of the kit, over the platform modal: a centred dialog (`transparent`), a
 * sheet at an edge (`popup`) or a full-screen page (neither). Toasts shown while it is open
 * are drawn inside it, above its mask.
 */
export function KitModal({
  visible,
  transparent = false,
  popup = false,
  animationType,
  maskClosable = true,
  onClose,
  onRequestClose,
  title,
  footer,
  style,
  bodyStyle,
  maskStyle,
  children,
}: KitModalProps) {
  const overMask = transparent || popup;
  const animation: KitModalAnimation =
    animationType ?? (popup ? 'slide-up' : transparent ? 'fade' : 'slide');

  const onMask = () => {
    if (maskClosable) {
      onClose?.();
    }
  };
  const onBack = () => (onRequestClose ? onRequestClose() : onMask());

  const titleView =
    title === undefined || title === null || title === '' ? null : typeof title === 'string' ||
      typeof title === 'number' ? (
      <Text style={styles.title}>{title}</Text>
    ) : (
      title
    );

  const buttons = footer && footer.length > 0 ? footer : undefined;
  const footerView = buttons ? (
    <View style={buttons.length > 2 ? styles.footerColumn : styles.footerRow}>
      {buttons.map((button, i) => (
        <Pressable
          key={`${i}-${button.text}`}
          accessibilityRole="button"
          style={[
            styles.button,
            buttons.length > 2 ? styles.buttonInColumn : styles.buttonInRow,
            i > 0 && (buttons.length > 2 ? styles.buttonBelow : styles.buttonBeside),
          ]}
          onPress={() => {
            button.onPress?.();
            onClose?.();
          }}>
          <Text style={[styles.buttonText, button.style]}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  ) : null;

  const content = (
    <>
      {titleView}
      <View style={[overMask && !popup ? styles.dialogBody : null, bodyStyle]}>{children}</View>
      {footerView}
    </>
  );

  return (
    <Modal
      visible={visible}
      transparent={overMask}
      animationType={NATIVE_ANIMATION[animation]}
      onRequestClose={onBack}>
      <KitHost>
        {overMask ? (
          <View
            style={[
              styles.layer,
              popup
                ? animation === 'slide-down'
                  ? styles.layerTop
                  : styles.layerBottom
                : styles.layerCentre,
            ]}>
            <Pressable
              testID="kit-modal-mask"
              accessibilityLabel="关闭"
              style={[styles.mask, maskStyle]}
              onPress={onMask}
            />
            <View style={[popup ? styles.sheet : styles.dialog, style]}>{content}</View>
          </View>
        ) : (
          <View style={[styles.page, style]}>{content}</View>
        )}
      </KitHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1},
  layerCentre: {justifyContent: 'center', alignItems: 'center'},
  layerBottom: {justifyContent: 'flex-end'},
  layerTop: {justifyContent: 'flex-start'},
  mask: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  dialog: {
    width: 286,
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    paddingTop: 15,
    overflow: 'hidden',
  },
  sheet: {backgroundColor: '#FFFFFF', overflow: 'hidden'},
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  title: {
    fontSize: 18,
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 15,
    marginBottom: 9,
  },
  dialogBody: {paddingHorizontal: 15, paddingBottom: 15},
  footerRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  footerColumn: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD'},
  button: {height: 50, alignItems: 'center', justifyContent: 'center'},
  buttonInRow: {flex: 1},
  buttonInColumn: {alignSelf: 'stretch'},
  buttonBeside: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DDDDDD'},
  buttonBelow: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD'},
  buttonText: {fontSize: 18, color: '#108EE9', textAlign: 'center'},
});

export default KitModal;
