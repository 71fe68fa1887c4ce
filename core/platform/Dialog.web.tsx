/*
 * Shows a dialog as a feedback layer and runs the callback of at most one answer. `Dialog.alert`
 * settles the buttons, hands the work to `FeedbackGate` under the `layer` key, and there adds a
 * `DialogView` to `FeedbackLayers`. The view holds no state: presses on a button or on the
 * backdrop go back to `alert`, whose `close` removes the layer and then runs the matching
 * callback. Builds with `Config.E2E` set also put an `alert` on `window` that resolves with the
 * pressed button's text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Config } from '../Config';
import { FeedbackGate } from '../feedback/FeedbackGate';
import { FeedbackLayers } from '../feedback/FeedbackLayers';
import { Colors } from '../theme/Colors';
import type { DialogButton, DialogOptions } from './Dialog';

export type { DialogButton, DialogOptions } from './Dialog';

// react-native-web's Alert does nothing, so the browser draws the dialog itself, over the app and
// any open modal. One asked for before the app is drawn (the version check at start) waits for it.
function DialogView({
  title,
  message,
  buttons,
  onAnswer,
  onBackdrop,
}: {
  title: string;
  message?: string;
  buttons: DialogButton[];
  onAnswer: (button: DialogButton) => void;
  /**
   * Called for any press outside the card; the caller decides whether that closes the dialog.
   */
  onBackdrop: () => void;
}) {
  // The backdrop comes before the card, so the card lies above it and presses on the card do not
  // count as presses outside.
  return (
    <View style={styles.overlay}>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onBackdrop} />
      <View role="alertdialog" aria-modal aria-label={title} style={styles.card}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable key={index} role="button" style={styles.button} onPress={() => onAnswer(button)}>
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export const Dialog = {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
    // An empty list gets the OK button too; without one, a dialog that is not cancelable could
    // never be closed.
    const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    FeedbackGate.run('layer', () => {
      // One flag for each dialog: after a quick double press on a button, the second call returns
      // early and `onPress` has run once.
      let open = true;
      // `item` is declared further down; only presses lead here, and they come once `add` has
      // returned it.
      const close = (after?: () => void) => {
        if (!open) return;
        open = false;
        // The layer goes first, so a callback that opens another dialog does not find this one
        // still in place.
        item.remove();
        after?.();
      };
      const item = FeedbackLayers.add(
        <DialogView
          title={title}
          message={message}
          buttons={choices}
          onAnswer={(button) => close(button.onPress)}
          onBackdrop={() => {
            // Otherwise the press is swallowed: the dialog stays and `onDismiss` is not called.
            if (options?.cancelable) close(options.onDismiss);
          }}
        />,
      );
    });
  },
};

// Builds made for the browser tests: let a test open a dialog through this adapter and learn
// which button was pressed.
if (Config.E2E && typeof window !== 'undefined') {
  const w = window as unknown as { __e2e?: Record<string, unknown> };
  // Spreading the existing object keeps the helpers that were put there earlier.
  w.__e2e = {
    ...(w.__e2e ?? {}),
    // No options are passed, so a press outside does nothing and the promise waits for a button.
    // Buttons with the same text give the same answer, so a test needs distinct ones.
    alert(title: string, message: string, buttonTexts: string[]): Promise<string> {
      return new Promise((resolve) =>
        Dialog.alert(
          title,
          message,
          buttonTexts.map((text) => ({ text, onPress: () => resolve(text) })),
        ),
      );
    },
  };
}

/**
 * The overlay is positioned absolutely to cover what its parent already draws. The card fills the
 * width up to 400, and its buttons wrap onto another row when their labels are long.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 400,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  message: { fontSize: 15, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: Colors.primary, fontWeight: 'bold', textTransform: 'uppercase' },
  destructive: { color: Colors.red },
});
