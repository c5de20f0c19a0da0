/*
 * Collects a category, a description and at most one photo, and posts them as a new communication
 * query. The categories are fetched when the screen mounts and feed the dropdown, and a choice
 * stores both the label to show and the id to send. The photo is never copied into this screen's
 * state: the attachment picker holds it, and both buttons read it through a ref at the moment of
 * the press. Once `runPost` calls back, the picker is emptied, the opener's callback from the
 * route params runs and the screen goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { platform } from '../../../platform';
import { readRecordList } from '../../foundation/api/readReply';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import type { AttachmentPickerHandle } from '../../foundation/components/AttachmentPicker';
import { AttachmentPicker } from '../../foundation/components/AttachmentPicker';
import { DropdownField } from '../../foundation/components/DropdownField';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { CommunicationApi } from '../api/communicationApi';
import type { CommunicationCategoryRecord, WireId } from '../api/types';
import { newQueryPost } from '../assistancePosts';
import { returnedSuccessfully, toastReplyMessage } from '../replyMessage';
import { heldAttachment, wireText } from './communicationRules';
import { AssistanceStyles } from '../assistanceStyles';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import { ListStyles } from '../../foundation/components/listStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';

/**
 * Built once at module level so that the component type stays the same between renders. Wrapping
 * inside the screen function would give React a new type each time, which remounts the whole form
 * and drops the picker's photo and the input's focus.
 */
const LoaderView = withLoader(View);

export const ONE_ATTACHMENT_PER_QUERY_TEXT = 'You can attach only one file for communication query creation';

/** Shows the one-attachment alert when the picker holds one, else opens its source dialog. */
export function addOneAttachment(picker: AttachmentPickerHandle | null, limitText: string): void {
  // The ref is null while no picker is mounted, and a press then does nothing.
  if (!picker) return;
  // The limit is checked at press time against what the picker holds now: with 0 images the source
  // dialog opens, with 1 the alert appears and the held photo stays.
  if (picker.getEncodedImageCollections().encodedImages.length > 0) {
    platform().alerts.show('Attachment Limitation', limitText, [{ text: 'OK' }]);
  } else {
    picker.selectSourceToUploadDoc();
  }
}

/** A new query: a category, a description and at most one photo. */
export function CreateQueryScreen({ navigation, route }: ScreenProps<'CreateQuery'>) {
  const { loading, run, runPost } = useRequestRunner();
  const [categories, setCategories] = useState<CommunicationCategoryRecord[]>([]);
  // The name is what the dropdown shows and what `submit` checks, while the id is what gets
  // posted. `chooseCategory` sets both together, and they must not be changed separately.
  const [categoryName, setCategoryName] = useState('');
  const [categoryId, setCategoryId] = useState<WireId>('');
  const [description, setDescription] = useState('');
  const picker = useRef<AttachmentPickerHandle>(null);

  // Memoised because the effect below depends on it. A new function on each render would run the
  // effect again, and as `setCategories` itself causes a render, the request would repeat without
  // end.
  const getCategoryForComm = useCallback(
    () =>
      run(
        () => CommunicationApi.getCategoryForComm(),
        (reply) => {
          // Any other `Message` is toasted and the list keeps its present value, which on the
          // first load means a dropdown without options.
          if (!returnedSuccessfully(reply)) return toastReplyMessage(reply);
          setCategories(readRecordList<CommunicationCategoryRecord>(reply.data, ['CommunicationCategory']));
        },
      ),
    [run],
  );

  useEffect(() => {
    // The promise is deliberately not awaited, and the braces keep it from being returned to
    // React, which would take it for a cleanup function.
    void getCategoryForComm();
  }, [getCategoryForComm]);

  const chooseCategory = (name: string, index: number) => {
    setCategoryName(name);
    // The dropdown options are mapped one to one from `categories`, so position 1 in the list is
    // `categories[1]`. Sorting or filtering the options alone would pair a label with another
    // category's id. A position without a record gives the empty id.
    setCategoryId(categories[index]?.communicationCategoryMasterId ?? '');
  };

  const submit = () => {
    // Returning here sends nothing and leaves the entered values in place, so the user can
    // complete the form and press again.
    if (categoryName === '' || description === '') {
      platform().alerts.show('Select Field', 'Please select both category and division', [{ text: 'OK' }]);
      return;
    }
    // A missing picker counts as an empty one. `heldAttachment` then gives three empty texts, so
    // `newQueryPost` receives the same shape with or without a photo.
    const attachment = heldAttachment(picker.current?.getEncodedImageCollections().encodedImages ?? []);
    // The order matters in the callback: the opener hears of the new query before `goBack` returns
    // to it. `newCommunicationCreated` is called unconditionally, so whoever navigates here has to
    // pass it.
    void runPost(newQueryPost(categoryId, description, attachment), () => {
      picker.current?.removeAllImages();
      route.params.newCommunicationCreated();
      navigation.goBack();
    });
  };

  return (
    <LoaderView isLoading={loading} style={ListStyles.pendingScreenMainViewcontainer} testID="CreateQuery">
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <AppText style={styles.headingText}>{' Query'}</AppText>
          <View style={styles.headingLine} />
        </View>
        <AppText style={styles.label}>{' Category '}</AppText>
        <DropdownField
          options={categories.map((c) => wireText(c.CategoryDescription))}
          selected={categoryName}
          onSelect={chooseCategory}
          style={DialogStyles.ComplaintsDeatilsScreenDropdownContainerStyle as ViewStyle}
          textStyle={styles.dropdownText}
          testID="query-category"
        />
        <AppText style={styles.label}>{' Description '}</AppText>
        <TextInput
          {...NO_FONT_SCALE}
          style={styles.description}
          placeholder="Write here"
          multiline
          autoCorrect
          value={description}
          onChangeText={setDescription}
          testID="query-description"
        />
        <AttachmentPicker ref={picker} />
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton
          label=" ATTACHMENT "
          onPress={() => addOneAttachment(picker.current, ONE_ATTACHMENT_PER_QUERY_TEXT)}
          style={[SharedStyles.commonButtonContainer, styles.button]}
          textStyle={SharedStyles.commonButtonTextStyle}
        />
        <AppButton
          label=" SUBMIT "
          onPress={submit}
          style={[SharedStyles.commonButtonContainer, styles.button]}
          textStyle={SharedStyles.commonButtonTextStyle}
        />
      </View>
    </LoaderView>
  );
}

/**
 * The shared input style is flattened because only a plain object can be spread. The height comes
 * after the spread so that 120 wins over a height in the shared style.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 12 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: AppColors.primary },
  headingLine: { flex: 1, height: 1, backgroundColor: AppColors.primary, marginLeft: 8 },
  label: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginHorizontal: 10, marginTop: 12 },
  dropdownText: { fontSize: 18 },
  description: {
    ...StyleSheet.flatten(AssistanceStyles.productFeedbackScreenMultiTextInputStyle),
    height: 120,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
