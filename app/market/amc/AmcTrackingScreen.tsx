import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { StepIndicator } from '../../foundation/components/StepIndicator';
import { AppColors } from '../../foundation/theme/AppColors';
import type { ScreenProps } from '../../navigation/RootParamList';
import { FseLocationReporter } from '../../service_calls/visit/FseLocationReporter';

export const AMC_STEPS = ['On the way', 'Reached at site', 'Completed'] as const;
const ON_THE_WAY = 0;
const COMPLETED = 2;
export const REACHED_TEXT = 'You have reached the destination.';
const TYPES = [
  { label: 'Comprehensive', value: 'Comprehensive' },
  { label: 'Non-Comprehensive', value: 'Non-Comprehensive' },
] as const;
const NON_COMPREHENSIVE = 1;

/** The AMC visit's trip: position reports until the arrival, then the contract type. */
export function AmcTrackingScreen({ navigation, route }: ScreenProps<'AMCTracking'>) {
  const popIndex = typeof route.params?.popIndex === 'number' ? route.params.popIndex : 1;
  const [arrived, setArrived] = useState(false);
  const [step, setStep] = useState(ON_THE_WAY);
  const [type, setType] = useState(NON_COMPREHENSIVE);
  const back = useRef(() => true);
  back.current = () => {
    navigation.pop(popIndex);
    return true;
  };

  useEffect(() => {
    const handleBackButtonClick = () => back.current();
    navigation.setParams({ handleBackButtonClick });
    return platform().backButton.subscribe(handleBackButtonClick);
  }, [navigation]);

  const reached = () => {
    setStep(COMPLETED);
    setArrived(true);
    platform().toast.show(REACHED_TEXT, 'short');
  };

  return (
    <View style={styles.screen} testID="AMCTracking">
      <AppText style={styles.banner}> AMC23885677890 </AppText>
      <StepIndicator labels={AMC_STEPS} current={step} />
      <ScrollView contentContainerStyle={styles.page}>
        {arrived ? (
          <View testID="amc-type">
            <AppText style={styles.label}> Type </AppText>
            <View style={styles.rule} />
            <RadioGroup
              options={TYPES}
              selectedIndex={type}
              onSelect={(index) => setType(index)}
              color="#808080"
              size={24}
              testID="amc-type-choice"
            />
            {type === NON_COMPREHENSIVE ? (
              <View testID="scan-invertor">
                <AppText style={styles.label}> Scan Invertor ID </AppText>
                <View style={styles.rule} />
              </View>
            ) : null}
          </View>
        ) : (
          <View testID="amc-trip">
            <FseLocationReporter />
            <AppText style={styles.label}>Customer Address</AppText>
            <AppText style={styles.address}>{'12 Sample Street, Near Sample Market\nSample City 110001'}</AppText>
            <AppButton
              label=" REACHED AT SITE "
              onPress={reached}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  banner: {
    backgroundColor: AppColors.secondary,
    color: AppColors.primary,
    fontWeight: 'bold',
    fontSize: 16,
    padding: 10,
  },
  page: { padding: 10 },
  label: { fontSize: 15, fontWeight: 'bold', color: AppColors.primary, paddingTop: 10 },
  rule: { height: 1, backgroundColor: '#cccccc', marginVertical: 6 },
  address: { fontSize: 15, color: '#333333', paddingVertical: 6 },
  button: { backgroundColor: AppColors.primary, padding: 12, marginTop: 16, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
