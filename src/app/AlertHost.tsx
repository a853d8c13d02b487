/*
 * Draws the head of the alert queue as a modal card and renders nothing while the queue is empty.
 * The queue itself lives outside the component: a subscription copies each published list into
 * state, and closing goes back through `dismissAlert`, so the card changes only when a new list
 * arrives. Buttons and the Escape key share one closing path, `press`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import type { AlertButton } from '@/platform/alert.types';
import { dismissAlert, subscribeAlerts, type QueuedAlert } from '@/platform/alertQueue';
import { canFocus } from '@/platform/hostNode';
import { makeStyles } from '@/theme';

type WebKeyEvent = { key?: string; preventDefault?: () => void };

/**
 * The app's own alert dialog, over every screen: the oldest queued alert with its title, message and
 * buttons in a themed card. A button closes the dialog and then runs its action; Escape runs the cancel
 * button (or just closes when there is none). The first button takes the focus as the dialog opens.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly QueuedAlert[]>([]);
  const styles = useStyles();
  const firstButton = useRef<View>(null);
  // The value `subscribeAlerts` returns is handed to React as the effect's cleanup, so it runs on
  // unmount.
  useEffect(() => subscribeAlerts(setQueue), []);

  const alert = queue[0];
  // Depends on the head alert, not the whole queue: a new list with the same object at its head
  // does not pull focus back to the first button.
  useEffect(() => {
    if (!alert) return;
    const node = firstButton.current;
    if (canFocus(node)) node.focus();
  }, [alert]);

  // Must stay below the hooks, since React needs the same hooks to run on every render, with or
  // without an alert.
  if (!alert) return null;
  const press = (button: AlertButton | undefined) => {
    // Dismissal comes before the action, so an action that throws cannot keep the alert from being
    // dismissed.
    dismissAlert(alert.id);
    button?.onPress?.();
  };
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  // Ties the card's label to its title element: alert id 7 gives "alert-title-7" in both places.
  const titleId = `alert-title-${alert.id}`;

  return (
    <View style={styles.layer} testID="app-alert">
      <View style={styles.backdrop} />
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        {...({
          // Key events bubble up from the focused button, so Escape is heard here only while focus
          // is inside the card.
          onKeyDown: (e: WebKeyEvent) => {
            if (e.key !== 'Escape') return;
            e.preventDefault?.();
            press(cancel);
          },
        } as object)}
      >
        <Text style={styles.title} nativeID={titleId} testID="app-alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="app-alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
              testID={`app-alert-button-${index}`}
            >
              <Text style={styles.buttonText}>{button.text ?? i18n.t('alert-ok')}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is the card's sibling, not its parent, so its 0.5 opacity leaves the card opaque.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.SECONDARY_COLOR, opacity: 0.5 },
  card: {
    width: '84%',
    maxWidth: 360,
    backgroundColor: theme.MAIN_COLOR,
    borderRadius: wp(3),
    paddingTop: wp(5),
    paddingHorizontal: wp(5),
    paddingBottom: wp(3),
  },
  title: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(17), fontWeight: '600', marginBottom: wp(2) },
  message: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), lineHeight: fs(20), marginBottom: wp(3) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: wp(2.5), paddingHorizontal: wp(3), marginStart: wp(1) },
  buttonText: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(15), fontWeight: '600' },
}));
