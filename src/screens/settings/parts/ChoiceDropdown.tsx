/*
 * Lets the user pick one of a few options: the pill opens a modal list, and a tap on a row records
 * the choice, closes the list and hands the value to the caller. The choice lives only in this
 * component's state. The parent learns of it through `onChoose` and cannot set or clear it from
 * outside, short of creating the component anew.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, View } from 'react-native';

import { MyText } from '@/components/primitives';
import { makeStyles } from '@/theme';
import { pickerAnimation } from '@/platform/constants';

/**
 * `value` has to be unique within a list, because it is the row's key, part of its test id and the
 * way the chosen option is found again. `label` is display text only.
 */
export interface ChoiceOption {
  label: string;
  value: string;
}

export interface ChoiceDropdownProps {
  options: readonly ChoiceOption[];
  /** Called with the value the user picked (also when it is the one in use). */
  onChoose: (value: string) => void;
  /** The accessible name of the control (its row's name). */
  accessibilityLabel: string;
  /**
   * Also the stem for the ids inside the list: `-options`, `-option-<value>` and `-close` are
   * appended to it.
   */
  testID: string;
}

/**
 * A pill that shows "--Select--" until the user picks an option, and opens its options as a full-screen
 * list. It starts empty every time it is created: it does not show the value in use.
 */
export function ChoiceDropdown({ options, onChoose, accessibilityLabel, testID }: ChoiceDropdownProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Picking an option, the close button and the system's own request to close (Android's back
  // button) all set this to false; the last two leave the choice as it was.
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  // Only the value is stored and the label is looked up on each render, so a change of the labels'
  // language shows at once. With null, or a value no longer among the options, the lookup gives
  // undefined and the placeholder appears.
  const chosenLabel = options.find((option) => option.value === chosen)?.label;
  const shown = chosenLabel ?? `--${t('select')}--`;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}: ${shown}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.pill}
      >
        <MyText style={styles.pillText} numberOfLines={1}>
          {shown}
        </MyText>
        <MyText style={styles.caret} accessibilityElementsHidden importantForAccessibility="no">
          ▾
        </MyText>
      </Pressable>
      <Modal visible={open} animationType={pickerAnimation('slide')} onRequestClose={() => setOpen(false)}>
        <View style={styles.list} testID={`${testID}-options`} accessibilityViewIsModal>
          <FlatList
            data={options}
            keyExtractor={(option) => option.value}
            accessibilityRole="radiogroup"
            accessibilityLabel={accessibilityLabel}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}-option-${item.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: item.value === chosen }}
                accessibilityLabel={item.label}
                onPress={() => {
                  // The pill is updated and the list closed without waiting for what `onChoose`
                  // starts. If the caller's action fails later, the pill still shows the picked
                  // option.
                  setChosen(item.value);
                  setOpen(false);
                  onChoose(item.value);
                }}
                style={styles.option}
              >
                <MyText style={[styles.optionText, item.value === chosen ? styles.chosen : null]}>{item.label}</MyText>
              </Pressable>
            )}
          />
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={t('close-dialog')}
            onPress={() => setOpen(false)}
            style={styles.option}
          >
            <MyText style={styles.closeText}>{t('close-dialog')}</MyText>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * `chosen` is laid over `optionText` in the style array, so it needs only the property that
 * differs.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  pill: {
    width: wp(38),
    height: wp(10),
    borderRadius: wp(5),
    borderWidth: 1,
    borderColor: theme.USERPROFILE_USER_NAME,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(3),
  },
  pillText: { flex: 1, color: theme.commonPrimaryTextColor, fontSize: fs(13) },
  caret: { color: theme.commonPrimaryTextColor, fontSize: fs(13), marginStart: wp(1) },
  list: { flex: 1, backgroundColor: theme.MAIN_COLOR, paddingTop: wp(12) },
  option: { paddingVertical: wp(4), paddingHorizontal: wp(6), borderBottomWidth: 1, borderBottomColor: theme.GRAY_12 },
  optionText: { color: theme.commonPrimaryTextColor, fontSize: fs(16) },
  chosen: { fontWeight: '700' },
  closeText: { color: theme.PRIMARY, fontSize: fs(16), fontWeight: '600', textAlign: 'center' },
}));
