import { StyleSheet, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { AppText } from '../foundation/components/AppText';
import { DropdownField } from '../foundation/components/DropdownField';
import { DialogStyles } from '../foundation/components/dialogStyles';
import { AppColors } from '../foundation/theme/AppColors';
import { AssistanceStyles } from './assistanceStyles';
import type { DivisionCategoryChoice } from './divisionCategoryChoice';
import { fieldText } from './training/trainingCalendarRules';

export interface DivisionCategoryPickersProps {
  choice: DivisionCategoryChoice;
  onDivision: (label: string, index: number) => void;
  onCategory: (label: string, index: number) => void;
  divisionLabel: string;
  categoryLabel: string;
  /** "stacked": each label above its picker; "rows": the label before its picker on one line. */
  layout: 'stacked' | 'rows';
  fontSize: number;
}

/** The product division picker and the category picker of the chosen division. */
export function DivisionCategoryPickers(props: DivisionCategoryPickersProps) {
  const { choice, layout, fontSize } = props;
  const text: TextStyle = { fontSize };
  const pickers = [
    {
      label: props.divisionLabel,
      options: choice.divisions.map((d) => fieldText(d.DivisionName)),
      selected: choice.divisionLabel,
      onSelect: props.onDivision,
      testID: 'division-picker',
    },
    {
      label: props.categoryLabel,
      options: choice.categories.map((c) => fieldText(c.PrcDescription)),
      selected: choice.categoryLabel,
      onSelect: props.onCategory,
      testID: 'category-picker',
    },
  ];
  return (
    <>
      {pickers.map((p) =>
        layout === 'stacked' ? (
          <View key={p.testID}>
            <AppText style={AssistanceStyles.TechnicalTrainingScreenLabelTextStyle}>{p.label}</AppText>
            <DropdownField
              options={p.options}
              selected={p.selected}
              onSelect={p.onSelect}
              style={DialogStyles.ComplaintsDeatilsScreenDropdownContainerStyle as ViewStyle}
              textStyle={text}
              testID={p.testID}
            />
          </View>
        ) : (
          <View key={p.testID} style={styles.row}>
            <AppText style={styles.rowLabel}>{p.label}</AppText>
            <DropdownField
              options={p.options}
              selected={p.selected}
              onSelect={p.onSelect}
              style={[DialogStyles.ComplaintsDeatilsScreenDropdownContainerStyle as ViewStyle, styles.rowPicker]}
              textStyle={text}
              testID={p.testID}
            />
          </View>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowLabel: { flex: 0.3, fontSize: 16, fontWeight: 'bold', textAlign: 'right', color: AppColors.black },
  rowPicker: { flex: 0.7 },
});
