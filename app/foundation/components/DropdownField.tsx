import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BackModal } from './BackModal';

export interface DropdownFieldProps {
  options: readonly string[];
  selected: string;
  onSelect: (value: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A field showing the chosen text; a tap lists the options in a dialog. */
export function DropdownField({
  options,
  selected,
  onSelect,
  style,
  textStyle,
  disabled = false,
  testID,
}: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="combobox"
        aria-expanded={open}
        testID={testID}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text style={[styles.text, textStyle]}>{selected}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <BackModal visible={open} transparent animationType="none" onBack={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
          <View style={styles.box} role="list">
            <FlatList
              data={options}
              keyExtractor={(item, i) => `${i}-${item}`}
              renderItem={({ item, index }) => (
                <Pressable
                  role="option"
                  aria-selected={item === selected}
                  onPress={() => {
                    setOpen(false);
                    onSelect(item, index);
                  }}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, item === selected && styles.chosen]}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </BackModal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 6 },
  text: { flex: 1, fontSize: 16 },
  caret: { fontSize: 16, color: '#808080' },
  scrim: { flex: 1, backgroundColor: '#00000040', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 8, width: 280, maxHeight: 400, paddingVertical: 6 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontSize: 16, color: '#000000' },
  chosen: { fontWeight: 'bold', color: '#04357f' },
});
