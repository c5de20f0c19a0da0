import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { AppColors } from '../theme/AppColors';

export const CODE_LENGTH = 4;

/** What a screen can do with a code entry: move the focus into it. */
export interface CodeEntryHandle {
  /** Focuses the first empty cell (the first cell when all are filled). */
  focus(): void;
}

interface CommonProps {
  ref?: Ref<CodeEntryHandle>;
  /** Every change of the typed code (complete or not). */
  onChange?: (code: string) => void;
  /** Prefix of the cells' test ids (`<testID>-0` ... `<testID>-3`). */
  testID?: string;
}
interface ReportsCode extends CommonProps {
  compareWith?: undefined;
  /** The code, each time all four cells are filled. */
  onFulfill?: (code: string) => void;
}
interface ReportsMatch extends CommonProps {
  /** The code to compare with; then the entry reports only whether it matches. */
  compareWith: string;
  onFulfill?: (matches: boolean) => void;
}
export type CodeEntryProps = ReportsCode | ReportsMatch;

const EMPTY = Array.from({ length: CODE_LENGTH }, () => '');

/** Four cells for a numeric code; the digits are hidden as they are typed. */
export function CodeEntry(props: CodeEntryProps) {
  const [digits, setDigits] = useState<string[]>(EMPTY);
  const current = useRef<string[]>(EMPTY);
  const cells = useRef<(TextInput | null)[]>([]);
  useImperativeHandle(props.ref, () => ({
    focus: () => {
      const empty = current.current.findIndex((d) => d === '');
      cells.current[empty === -1 ? 0 : empty]?.focus();
    },
  }));

  function update(next: string[]) {
    current.current = next;
    setDigits(next);
    const code = next.join('');
    props.onChange?.(code);
    if (next.some((d) => d === '')) return;
    if (props.compareWith !== undefined) props.onFulfill?.(code === props.compareWith);
    else props.onFulfill?.(code);
  }

  function onChangeCell(index: number, text: string) {
    const before = current.current;
    const old = before[index] ?? '';
    let typed = text.replace(/\D/g, '');
    if (old !== '' && typed.length > 1 && typed.startsWith(old)) typed = typed.slice(1);
    const next = [...before];
    if (typed === '') {
      next[index] = '';
      update(next);
      return;
    }
    let at = index;
    for (const digit of typed) {
      if (at >= CODE_LENGTH) break;
      next[at] = digit;
      at += 1;
    }
    // Blurred before the code is reported, so a listener may move the focus on.
    if (at >= CODE_LENGTH) cells.current[CODE_LENGTH - 1]?.blur();
    update(next);
    if (at < CODE_LENGTH) cells.current[at]?.focus();
  }

  function onKeyPress(index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) {
    if (e.nativeEvent.key !== 'Backspace' || index === 0 || current.current[index] !== '') return;
    const next = [...current.current];
    next[index - 1] = '';
    update(next);
    cells.current[index - 1]?.focus();
  }

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          // The cells are fixed positions, not a list that reorders.
          key={index}
          ref={(el) => {
            cells.current[index] = el;
          }}
          testID={props.testID ? `${props.testID}-${index}` : undefined}
          accessibilityLabel={`Digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => onChangeCell(index, text)}
          onKeyPress={(e) => onKeyPress(index, e)}
          secureTextEntry
          keyboardType="number-pad"
          autoComplete="off"
          autoCorrect={false}
          allowFontScaling={false}
          maxLength={CODE_LENGTH}
          selectTextOnFocus
          style={styles.cell}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  cell: {
    width: 48,
    height: 48,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    color: AppColors.white,
    fontSize: 22,
    textAlign: 'center',
  },
});
