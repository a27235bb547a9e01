/*
 * Draws a button with the timer's status beside its label and, while a local flag is up, a modal
 * menu of choices. The timer itself is owned by the caller: `useSleepTimerView` turns it into a
 * view, which supplies both the status text and the row marked in the menu. A pick travels the
 * other way, from a row through `onChoose` to `timer.choose`, and no copy of the choice is kept
 * here.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboard } from '../../platform/keyboard';
import { checkedChoice, spoken } from '../../ui/accessibility';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import {
  SLEEP_TIMER,
  sleepChoices,
  sleepLabel,
  sleepStatus,
  type SleepChoice,
  type SleepTimer,
} from './sleepTimer';
import { useSleepTimerView } from './useSleepTimer';

/**
 * "Arrêt programmé": the control, the chosen time and the time left beside it, and the menu of
 * choices it opens. `tone` is the colour of what it sits on.
 */
export function SleepTimerButton({
  timer,
  episodes,
  tone,
}: {
  /**
   * May be null: the button still draws and its menu still opens.
   */
  readonly timer: SleepTimer | null;
  readonly episodes: boolean;
  readonly tone: 'onRed' | 'onWhite';
}) {
  // `SleepMenu` is mounted only while this is true, so each opening starts with a new menu and a
  // new focus trap.
  const [menuOpen, setMenuOpen] = useState(false);
  const view = useSleepTimerView(timer);
  // Computed once for two uses, so the spoken label and the drawn text cannot disagree.
  const status = sleepStatus(view);
  const ink = tone === 'onRed' ? colours.white : colours.black;
  return (
    <View style={styles.row}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={spoken(SLEEP_TIMER, status)}
        onPress={() => setMenuOpen(true)}
        style={styles.button}
        testID="sleep-timer"
      >
        <Icon icon={{ set: 'material', name: 'bedtime' }} size={22} color={ink} />
        <Text style={[styles.label, { color: ink }]}>{SLEEP_TIMER}</Text>
        {status !== '' && (
          <Text style={[styles.status, { color: ink }]} testID="sleep-timer-status">
            {status}
          </Text>
        )}
      </Tappable>
      {menuOpen && (
        <SleepMenu
          choices={sleepChoices(episodes)}
          chosen={view.choice}
          onChoose={(choice) => {
            setMenuOpen(false);
            // With a null timer the choice is dropped, not kept for a timer that arrives later.
            timer?.choose(choice);
          }}
          onClose={() => setMenuOpen(false)}
        />
      )}
    </View>
  );
}

/**
 * Leaving by the scrim or by the system's close request calls `onClose`, with no choice made. The
 * centring view covers the scrim, and its `box-none` lets touches beside the sheet fall through;
 * without it a tap outside would not close the menu.
 */
function SleepMenu({
  choices,
  chosen,
  onChoose,
  onClose,
}: {
  /**
   * `String(choice)` is the row key, so two choices must not read the same as strings.
   */
  readonly choices: readonly SleepChoice[];
  /**
   * Matched with `===`; if no row equals it, none is checked.
   */
  readonly chosen: SleepChoice;
  readonly onChoose: (choice: SleepChoice) => void;
  readonly onClose: () => void;
}) {
  const trap = keyboard.useFocusTrap<View>(true);
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel="Fermer" />
      <View style={styles.centre} pointerEvents="box-none">
        <View ref={trap} style={styles.sheet} testID="sleep-timer-menu">
          <Text style={styles.heading} accessibilityRole="header">
            {SLEEP_TIMER}
          </Text>
          <View accessibilityRole="menu" accessibilityLabel={SLEEP_TIMER}>
            {choices.map((choice) => (
              <Tappable
                key={String(choice)}
                accessibilityRole="menuitem"
                {...checkedChoice(choice === chosen)}
                accessibilityLabel={sleepLabel(choice)}
                onPress={() => onChoose(choice)}
                style={styles.choice}
              >
                <Icon
                  icon={{
                    set: 'material',
                    name: choice === chosen ? 'radio-button-checked' : 'radio-button-unchecked',
                  }}
                  size={22}
                  color={colours.deepRed}
                />
                <Text style={styles.choiceText}>{sleepLabel(choice)}</Text>
              </Tappable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim is positioned absolutely and takes no room in the layout, so `centre` can fill the
 * whole modal over it. `label` and `status` have no colour because `tone` decides it at render.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8 },
  label: { ...nunito('600'), fontSize: 14, marginLeft: 6 },
  status: { ...nunito('700'), fontSize: 14, marginLeft: 10 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: colours.white, borderRadius: 10, paddingVertical: 8, minWidth: 240 },
  heading: {
    ...nunito('700'),
    fontSize: 16,
    color: colours.black,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44 },
  choiceText: { ...nunito('500'), fontSize: 15, color: colours.black, marginLeft: 12 },
});
