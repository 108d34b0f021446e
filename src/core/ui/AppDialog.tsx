import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loadingText } from '@/core/constants';
import { useDialogKeyboard } from '@/core/platform/dialogKeyboard';
import { colors, deviceWidth, sizes } from '@/core/theme';

import { AppButton, type AppButtonProps } from './AppButton';
import { AppText, type AppTextProps } from './AppText';

/** `cancel` is drawn text-only (or emphasised among text buttons); `warning` and `destructive` in those colours. */
export type DialogActionStyle = 'default' | 'cancel' | 'warning' | 'destructive';

export type DialogAction = {
  title: string;
  onPress: () => void;
  style?: DialogActionStyle;
  /** the action cannot be taken yet (what the dialog holds is not acceptable) */
  disabled?: boolean;
};

/**
 * - `card`: centred, the kit's buttons side by side and equally wide;
 * - `alert`: centred, text buttons at the end, as the phones' own alert dialogs draw them;
 * - `sheet`: full width at the foot of the screen, the kit's medium buttons side by side.
 */
export type DialogLook = 'card' | 'alert' | 'sheet';

type Shown = { visible: boolean; testID?: string };

export type ContentDialogProps = Shown & {
  busy?: undefined;
  /** `alert` for a message the customer acknowledges, `alertdialog` for a question that needs an answer. */
  role?: 'dialog' | 'alert' | 'alertdialog';
  /** Shown as the heading and naming the dialog. */
  title?: string;
  /** Names the dialog for assistive technology when it shows no title. */
  label?: string;
  children?: ReactNode;
  actions: readonly DialogAction[];
  look?: DialogLook;
  /** Given, the dialog is cancelable: the back key, Escape and a tap outside it run this. */
  onCancel?: () => void;
  /** A dialog that only informs: its acknowledgement, which Escape also runs on the web. */
  onAcknowledge?: () => void;
  /** Laid over the look's frame (a size the dialog's own content needs). */
  style?: StyleProp<ViewStyle>;
};

/** A spinner over the progress text; only the end of the work closes it. */
export type BusyDialogProps = Shown & { busy: string };

export type AppDialogProps = ContentDialogProps | BusyDialogProps;

/**
 * The one modal dialog of the app: a dimmed backdrop, a frame with a heading, the body and the actions, or the busy
 * variant. On the web the modal moves the focus into the dialog, keeps it there and gives it back on closing, and
 * Escape acts as the back key (and acknowledges a notice); the backdrop is no control of its own, so the focus never
 * lands on it.
 */
export function AppDialog(props: AppDialogProps) {
  if (props.busy !== undefined) {
    return (
      <DialogFrame
        visible={props.visible}
        testID={props.testID}
        role="progressbar"
        name={props.busy}
        frameStyle={frames.busy}
      >
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={loadingText} />
        <AppText center vPadM>
          {props.busy}
        </AppText>
      </DialogFrame>
    );
  }
  const {
    visible,
    testID,
    role = 'dialog',
    title,
    label,
    children,
    actions,
    look = 'card',
    onCancel,
    onAcknowledge,
    style,
  } = props;
  return (
    <DialogFrame
      visible={visible}
      testID={testID}
      role={role}
      name={title ?? label}
      onCancel={onCancel}
      onAcknowledge={onAcknowledge}
      atFoot={look === 'sheet'}
      frameStyle={[frames[look], style]}
    >
      {title ? (
        <AppText role="heading" primary large bold style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {children}
      {look === 'alert' ? (
        <TextActions actions={actions} />
      ) : (
        <KitActions actions={actions} medium={look === 'sheet'} />
      )}
    </DialogFrame>
  );
}

type DialogFrameProps = Shown & {
  role: 'dialog' | 'alert' | 'alertdialog' | 'progressbar';
  name?: string;
  onCancel?: () => void;
  onAcknowledge?: () => void;
  atFoot?: boolean;
  frameStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

function DialogFrame(props: DialogFrameProps) {
  const { visible, testID, role, name, onCancel, onAcknowledge, atFoot, frameStyle, children } = props;
  const { mounted, onRequestClose } = useDialogKeyboard(visible, { cancel: onCancel, acknowledge: onAcknowledge });
  if (!mounted) return null;
  return (
    // on the web the modal itself is the named dialog; the frame adds a role only where it says more
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose} aria-label={name}>
      <View
        testID="dialog-backdrop"
        style={[styles.backdrop, atFoot ? styles.atFoot : styles.centred]}
        onStartShouldSetResponder={() => onCancel !== undefined}
        onResponderRelease={onCancel}
      >
        <View
          testID={testID}
          role={role === 'dialog' ? undefined : role}
          // an alert is read out by its content
          aria-label={role === 'alertdialog' || role === 'progressbar' ? name : undefined}
          aria-modal={role === 'alertdialog' ? true : undefined}
          style={frameStyle}
          // a touch on the dialog that no control takes stays in it, and closes the on-screen keyboard
          onStartShouldSetResponder={() => true}
          onResponderRelease={Keyboard.dismiss}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const kitButtonOf: Record<DialogActionStyle, Partial<AppButtonProps>> = {
  default: {},
  cancel: { clear: true },
  warning: { isWarning: true },
  destructive: { buttonStyle: { backgroundColor: colors.destructive } },
};

function KitActions({ actions, medium }: { actions: readonly DialogAction[]; medium: boolean }) {
  return (
    <View style={medium ? styles.sheetActions : styles.cardActions}>
      {actions.map((action, index) => (
        <AppButton
          key={`${index}-${action.title}`}
          title={action.title}
          onPress={action.onPress}
          disabled={action.disabled}
          flex1
          med={medium}
          {...kitButtonOf[action.style ?? 'default']}
        />
      ))}
    </View>
  );
}

function TextActions({ actions }: { actions: readonly DialogAction[] }) {
  return (
    <View style={styles.textActions}>
      {actions.map((action, index) => (
        <Pressable
          key={`${index}-${action.title}`}
          role="button"
          onPress={action.onPress}
          disabled={action.disabled}
          style={styles.textAction}
        >
          <AppText {...textActionOf[action.style ?? 'default']}>{action.title}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const textActionOf: Record<DialogActionStyle, AppTextProps> = {
  default: { secondary: true },
  cancel: { primary: true, bold: true },
  warning: { warning: true },
  destructive: { color: colors.destructive },
};

const centredFrame: ViewStyle = {
  width: '85%',
  maxWidth: 420,
  padding: sizes.spaceL,
  borderRadius: 4,
  backgroundColor: colors.white,
};

const frames = StyleSheet.create({
  card: centredFrame,
  alert: centredFrame,
  sheet: { width: '100%', backgroundColor: colors.white },
  busy: { width: 0.8 * deviceWidth, paddingTop: 2 * sizes.spaceL, borderRadius: 4, backgroundColor: colors.white },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  centred: { justifyContent: 'center', alignItems: 'center' },
  atFoot: { justifyContent: 'flex-end' },
  title: { paddingBottom: sizes.spaceS },
  cardActions: { flexDirection: 'row', paddingTop: sizes.spaceS },
  sheetActions: { flexDirection: 'row', padding: sizes.spaceM },
  textActions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  textAction: { paddingVertical: sizes.spaceS, paddingHorizontal: sizes.spaceM, marginLeft: sizes.spaceS },
});
