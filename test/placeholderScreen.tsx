/**
 * Stand-ins for screens, dialogs and widgets, for suites that draw a navigator or a dialog host
 * without the real modules behind it. A screen stand-in names its route and shows the parameters
 * it was opened with; a dialog stand-in shows itself while its modal entry is visible and closes
 * through the entry's creator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import type { ModalEntry, ModalKey } from '@/store/reducers/modals';
import { makeStyles } from '@/theme';
import { selectors } from '@/store/selectors';
import { fixedColors } from '@/theme/fixedColors';

/** Parameters as readable text; values that cannot be written out are named instead. */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'none';
  try {
    return JSON.stringify(params, (_key, value) => (typeof value === 'function' ? '[function]' : value), 2);
  } catch {
    return String(params);
  }
}

interface PlaceholderScreenProps {
  name: string;
}

/** The shared stand-in screen: the route's name, its parameters and, when there is one, a way back. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const styles = useStyles();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {name}
        </Text>
        {route.name !== name ? <Text style={styles.caption}>route {route.name}</Text> : null}
        <Text style={styles.caption}>This screen is on its way.</Text>
        <View style={styles.card}>
          <Text style={styles.label}>Parameters</Text>
          <Text style={styles.params} testID={`placeholder-params-${name}`}>
            {describeParams(route.params)}
          </Text>
        </View>
        {canGoBack ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A stand-in screen component for one screen name. */
export function placeholderScreen(name: string): ComponentType<object> {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

/** A stand-in widget drawn inline (a sign-in button, a question row). */
export function placeholderWidget(name: string): ComponentType<object> {
  function PlaceholderWidget() {
    const styles = useStyles();
    return (
      <View style={styles.widget} testID={`placeholder-${name}`}>
        <Text style={styles.widgetText}>{name}</Text>
      </View>
    );
  }
  PlaceholderWidget.displayName = name;
  return PlaceholderWidget;
}

interface DialogFrameProps {
  name: string;
  visible: boolean;
  payload?: unknown;
  onClose: () => void;
}

/** The shared stand-in dialog: its name, its payload and a close button. */
export function PlaceholderDialogFrame({ name, visible, payload, onClose }: DialogFrameProps) {
  const styles = useStyles();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={`placeholder-dialog-${name}`}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{name}</Text>
          {payload !== undefined ? (
            <Text style={styles.params} testID={`placeholder-payload-${name}`}>
              {describeParams(payload)}
            </Text>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.back}>
            <Text style={styles.backText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A stand-in dialog for one modal entry: shown while the entry's `isVisible` is true; closing
 * dispatches `close(entry)`.
 */
export function placeholderDialog(
  name: string,
  entry: ModalKey,
  close: (current: ModalEntry) => AppThunk<void>,
): ComponentType<object> {
  function PlaceholderDialog() {
    const modal = useAppSelector(selectors.modals[entry]);
    const dispatch = useAppDispatch();
    return (
      <PlaceholderDialogFrame
        name={name}
        visible={modal?.isVisible === true}
        payload={modal?.modalPayload}
        onClose={() => dispatch(close(modal ?? {}))}
      />
    );
  }
  PlaceholderDialog.displayName = name;
  return PlaceholderDialog;
}

const useStyles = makeStyles((theme) => {
  const c = {
    bg: theme.MAIN_COLOR,
    title: theme.SECONDARY_HEADER_TEXT,
    text: theme.TEXT_PRIMARY,
    accent: theme.PRIMARY,
    card: theme.GRAY_9,
  };
  return {
    screen: { flex: 1, backgroundColor: c.bg },
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 96 },
    title: { fontSize: 22, fontWeight: '600', marginBottom: 8, textAlign: 'center', color: c.title },
    caption: { fontSize: 14, marginBottom: 4, textAlign: 'center', color: c.text },
    card: { alignSelf: 'stretch', borderRadius: 12, padding: 16, marginTop: 16, backgroundColor: c.card },
    label: { fontSize: 13, fontWeight: '600', marginBottom: 6, color: c.title },
    params: { fontSize: 13, fontFamily: 'monospace', color: c.text },
    back: { marginTop: 20, paddingVertical: 8, paddingHorizontal: 16 },
    backText: { fontSize: 16, fontWeight: '600', color: c.accent },
    widget: { borderWidth: 1, borderRadius: 8, padding: 8, margin: 4, alignItems: 'center', borderColor: c.accent },
    widgetText: { color: c.accent },
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: fixedColors.dialogScrim,
      padding: 24,
    },
    dialog: { alignSelf: 'stretch', borderRadius: 16, padding: 20, alignItems: 'center', backgroundColor: c.bg },
  };
});
