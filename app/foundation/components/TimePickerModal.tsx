/*
 * Lets the user set a time of day in a dialog, working on a private 12-hour choice until OK is
 * pressed. Opening copies `value` into that choice, the columns change one part of it at a time,
 * and `confirm` turns it back into a `Date` for `onPick`. Cancel and a close request go to
 * `onCancel` without reporting the choice. Visibility belongs to the owner, so neither button
 * hides the dialog by itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from './DialogFrame';

export interface TimePickerModalProps {
  visible: boolean;
  /** The time shown first; the picked time keeps its day. */
  value: Date;
  /**
   * Receives a new `Date` with seconds and milliseconds at zero; the owner then has to clear
   * `visible`.
   */
  onPick: (date: Date) => void;
  onCancel: () => void;
}

const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Shared by the row style, the scroll offset and the five-row column height, which must agree for
 * the chosen row to come into view. Minute 30 scrolls to 28 * 40 = 1120, leaving two rows above
 * it; the first rows stay at offset 0.
 */
const ROW_HEIGHT = 40;
const two = (n: number) => String(n).padStart(2, '0');

interface Choice {
  /**
   * 1 to 12, as shown on the clock face; `pm` tells the halves of the day apart.
   */
  hour: number;
  minute: number;
  pm: boolean;
}

/**
 * Midnight and noon both become 12: 00:05 gives 12, 5, AM and 13:30 gives 1, 30, PM.
 */
function choiceOf(date: Date): Choice {
  const h = date.getHours();
  return { hour: h % 12 === 0 ? 12 : h % 12, minute: date.getMinutes(), pm: h >= 12 };
}

/** A 12-hour time picker in a modal dialog: hour, minute, AM or PM, then OK. */
export function TimePickerModal({ visible, value, onPick, onCancel }: TimePickerModalProps) {
  const [choice, setChoice] = useState(() => choiceOf(value));
  const [shownFor, setShownFor] = useState(visible);
  // State is set during render so the dialog does not first appear with the old choice. Recording
  // `visible` in `shownFor` ends the repeat, and closing is recorded too so that the next opening
  // counts as a change. A new `value` while the dialog is open leaves the user's choice alone.
  if (visible !== shownFor) {
    // Each opening starts at the current value.
    setShownFor(visible);
    if (visible) setChoice(choiceOf(value));
  }

  const confirm = () => {
    // A copy, because `setHours` would otherwise change the owner's `value`.
    const at = new Date(value);
    // The remainder turns 12 into 0 before the afternoon's 12 is added: 12 AM gives 0, 12 PM gives
    // 12 and 9 PM gives 21.
    at.setHours((choice.hour % 12) + (choice.pm ? 12 : 0), choice.minute, 0, 0);
    onPick(at);
  };

  // Twelve hours and sixty minutes: short enough to draw every row.
  const column = (values: number[], chosen: number, name: 'hour' | 'minute') => (
    <ScrollView style={styles.column} contentOffset={{ x: 0, y: Math.max(0, values.indexOf(chosen) - 2) * ROW_HEIGHT }}>
      {values.map((item) => (
        <Pressable
          key={item}
          role="button"
          testID={`time-${name}-${two(item)}`}
          aria-selected={item === chosen}
          onPress={() => setChoice((c) => ({ ...c, [name]: item }))}
          style={[styles.row, item === chosen && styles.chosen]}
        >
          <Text style={[styles.rowText, item === chosen && styles.chosenText]}>{two(item)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      style={styles.box}
      testID="time-picker"
      buttons={
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable role="button" testID="time-ok" onPress={confirm} style={styles.button}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.title}>{`${two(choice.hour)}:${two(choice.minute)} ${choice.pm ? 'PM' : 'AM'}`}</Text>
      <View style={styles.columns}>
        {column(HOURS, choice.hour, 'hour')}
        {column(MINUTES, choice.minute, 'minute')}
        <View style={styles.column}>
          {(['AM', 'PM'] as const).map((half) => {
            // True for the PM row when `pm` is set and for the AM row when it is not, so exactly
            // one is marked.
            const chosen = (half === 'PM') === choice.pm;
            return (
              <Pressable
                key={half}
                role="button"
                testID={`time-${half}`}
                aria-selected={chosen}
                onPress={() => setChoice((c) => ({ ...c, pm: half === 'PM' }))}
                style={[styles.row, chosen && styles.chosen]}
              >
                <Text style={[styles.rowText, chosen && styles.chosenText]}>{half}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, width: 280 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#04357f', textAlign: 'center', marginBottom: 8 },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * 5 },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: '#000000' },
  chosen: { backgroundColor: '#04357f', borderRadius: 18 },
  chosenText: { color: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#04357f', fontSize: 15, fontWeight: 'bold' },
});
