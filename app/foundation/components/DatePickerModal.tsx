import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { DialogFrame } from './DialogFrame';

export interface DatePickerModalProps {
  visible: boolean;
  /** The date shown first; a picked day keeps its time of day. */
  value: Date;
  /** Days before this one cannot be picked. */
  minimumDate?: Date;
  /** Days after this one cannot be picked. */
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}

const WEEK_DAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The days of the month of `month`, as weeks of seven (null outside the month). */
function monthGrid(month: Dayjs): (Dayjs | null)[][] {
  const first = month.startOf('month');
  const cells: (Dayjs | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < first.daysInMonth(); d++) cells.push(first.add(d, 'day'));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Dayjs | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A calendar in a modal dialog: one tap on a day picks it. */
export function DatePickerModal({ visible, value, minimumDate, maximumDate, onPick, onCancel }: DatePickerModalProps) {
  const [month, setMonth] = useState(() => dayjs(value).startOf('month'));
  const [shownFor, setShownFor] = useState(visible);
  if (visible !== shownFor) {
    // Each opening starts at the month of the current value.
    setShownFor(visible);
    if (visible) setMonth(dayjs(value).startOf('month'));
  }
  const min = minimumDate ? dayjs(minimumDate).startOf('day') : null;
  const max = maximumDate ? dayjs(maximumDate).endOf('day') : null;
  const chosen = dayjs(value);

  const pick = (day: Dayjs) => {
    const time = dayjs(value);
    onPick(day.hour(time.hour()).minute(time.minute()).second(time.second()).millisecond(time.millisecond()).toDate());
  };

  return (
    <DialogFrame
      visible={visible}
      animationType="none"
      onRequestClose={onCancel}
      style={styles.box}
      testID="date-picker"
      buttons={
        <Pressable role="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      }
    >
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label="Previous month"
          disabled={min !== null && !month.isAfter(min, 'month')}
          onPress={() => setMonth(month.subtract(1, 'month'))}
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.title}>{month.format('MMMM YYYY')}</Text>
        <Pressable
          role="button"
          aria-label="Next month"
          disabled={max !== null && !month.isBefore(max, 'month')}
          onPress={() => setMonth(month.add(1, 'month'))}
        >
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEK_DAYS.map((d, i) => (
          <Text key={i} style={[styles.cell, styles.weekDay]}>
            {d}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            if (!day) return <View key={i} style={styles.cell} />;
            const blocked = (min !== null && day.isBefore(min)) || (max !== null && day.isAfter(max));
            const isChosen = day.isSame(chosen, 'day');
            return (
              <Pressable
                key={i}
                role="button"
                aria-label={day.format('DD/MM/YYYY')}
                aria-disabled={blocked}
                disabled={blocked}
                onPress={() => pick(day)}
                style={[styles.cell, isChosen && styles.chosen]}
              >
                <Text style={[styles.day, blocked && styles.blocked, isChosen && styles.chosenText]}>{day.date()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, width: 308 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { fontSize: 28, color: '#04357f', paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#04357f' },
  week: { flexDirection: 'row' },
  cell: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekDay: { color: '#808080', lineHeight: 36 },
  day: { fontSize: 15, color: '#000000' },
  blocked: { color: '#cccccc' },
  chosen: { backgroundColor: '#04357f', borderRadius: 18 },
  chosenText: { color: '#ffffff' },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, marginTop: 4 },
  cancelText: { color: '#04357f', fontSize: 15, fontWeight: 'bold' },
});
