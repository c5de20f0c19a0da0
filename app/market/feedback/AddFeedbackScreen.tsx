/*
 * Loads the questionnaire of one visit plan, keeps the edited answers in state and sends them as a
 * draft or as the completion. Loading starts on mount and either fills the modules, attachments
 * and signature or leaves an empty, locked screen. Child views report edits by module index and
 * position, so `modules` is the one copy of the answers that the checks and the request bodies
 * read. Photos stay inside the attachment picker until the completion collects them, and a drawn
 * signature returns through a callback in the route params. Completing passes through the answer
 * check, the signature check and a confirmation, in that order.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { platform, type AlertButton } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readRecordList } from '../../foundation/api/readReply';
import { ReplyStatusText } from '../../foundation/api/types';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { AttachmentPicker, type AttachmentPickerHandle } from '../../foundation/components/AttachmentPicker';
import { DatePickerModal } from '../../foundation/components/DatePickerModal';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { logWarn } from '../../foundation/log';
import type { SignatureResult } from '../../foundation/signature/DigitalSignatureScreen';
import { AppColors } from '../../foundation/theme/AppColors';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { ScreenProps } from '../../navigation/RootParamList';
import { MarketVisitApi } from '../api/marketVisitApi';
import type { VisitFeedbackAttachment, VisitFeedbackQuestion, VisitSignatureRecord } from '../api/types';
import {
  ADD_SIGNATURE_TEXT,
  ANSWER_ALL_TEXT,
  attachmentViewer,
  completeBody,
  completeQuestionText,
  COMPLETED_TEXT,
  dateAnswerText,
  draftBody,
  DRAFT_SAVED_TEXT,
  DRAFT_TEXT,
  DRAFT_TITLE,
  FEEDBACK_ALERT_TITLE,
  groupQuestions,
  isComplete,
  latestAnswerDate,
  pickerStartDate,
  signatureToComplete,
  storedSignature,
  type VisitFeedbackModule,
} from './feedbackRules';
import { FeedbackQuestionView, type QuestionChange } from './FeedbackQuestionView';
import { feedbackSavePost } from '../marketVisitPosts';

/**
 * Built once at module level: wrapping inside the component would create a new component type on
 * each render, and React would remount the whole form and lose its local state.
 */
const LoaderView = withLoader(View);
const SUCCESS = ReplyStatusText.returnSuccessfully;

/**
 * Remembers which question the open date picker belongs to, by its place in `modules`, and the day
 * the picker starts on.
 */
interface DatePick {
  moduleIndex: number;
  position: number;
  date: Date;
}

/**
 * Hides the global `alert` in this module. Without a button list the user gets a single OK that
 * only dismisses.
 */
const alert = (title: string, message: string, buttons: AlertButton[] = [{ text: 'OK' }]) =>
  platform().alerts.show(title, message, buttons);

/**
 * The feedback questionnaire of one market-visit plan: editable from FEEDBACK
 * (a draft or the completion of the visit), read-only from VIEW FEEDBACK.
 */
export function AddFeedbackScreen({ navigation, route }: ScreenProps<'AddFeedback'>) {
  // Kept for the screen's life.
  const [plan] = useState(() => ({
    MVPVisitId: route.params?.MVPVisitId ?? '',
    MVPVisitTypeId: route.params?.MVPVisitTypeId ?? '',
    onRefresh: route.params?.onRefresh,
  }));
  // Editable unless the route says otherwise. It starts from the param but is state, because a
  // failed load has to switch the buttons off as well.
  const [isEnabled, setIsEnabled] = useState(route.params?.isEnabled ?? true);
  // Gates everything below the questions. While it is false there are no buttons, so no save can
  // start before the load has succeeded.
  const [isDataLoaded, setIsDataLoaded] = useState(false);
  const [modules, setModules] = useState<VisitFeedbackModule[]>([]);
  // Set for read-only use and after a failed load. It is separate from the lock a stored signature
  // brings, which is derived on each render.
  const [locked, setLocked] = useState(false);
  const [datePick, setDatePick] = useState<DatePick | null>(null);
  // The signature drawn in this session, empty when there is none. It stays apart from
  // `mvpSignature` because a draft sends only this one.
  const [encodedImage, setEncodedImage] = useState('');
  const [mvpSignature, setMvpSignature] = useState<VisitSignatureRecord[]>([]);
  const [mvpOtherAttachments, setMvpOtherAttachments] = useState<VisitFeedbackAttachment[]>([]);
  // Null until the loaded part is rendered, hence the optional calls through it.
  const picker = useRef<AttachmentPickerHandle>(null);
  const { loading, run, runPost, lifetime } = useRequestRunner();

  // An empty string stands for no signature, also when a record exists without a picture; the
  // checks below compare with '' for that reason.
  const stored = storedSignature(mvpSignature);
  // A stored signature locks the answers in either mode.
  const answersLocked = locked || stored !== '';

  // The common end of a load that brought no questions: another message, an empty list or a failed
  // request. `modules` is still empty then, so nothing has to be cleared.
  const showEmpty = useCallback(() => {
    setIsDataLoaded(false);
    setIsEnabled(false);
    setLocked(true);
  }, []);

  // An effect event reads the current params and `plan` without becoming a dependency, so a later
  // render does not load again and overwrite edited answers.
  const getFeedbackData = useEffectEvent(() => {
    const editable = route.params?.isEnabled ?? true;
    void run(
      () =>
        MarketVisitApi.getFeedbackDataRequest(AppGlobals.SessionState.AUTH_TOKEN, plan.MVPVisitId, plan.MVPVisitTypeId),
      (reply) => {
        // A request that went through can still carry another message. It is shown to the user,
        // and the rest of the reply is not read.
        if (reply.Message !== SUCCESS) {
          platform().toast.show(reply.Message, 'long');
          showEmpty();
          return;
        }
        // A null `Questions` ends up as an empty list here and takes the same path as a plan
        // without questions.
        const questions = readRecordList<VisitFeedbackQuestion>(reply, ['data', 'Questions']);
        if (questions.length === 0) {
          showEmpty();
          return;
        }
        setModules(groupQuestions(questions));
        setMvpOtherAttachments(readRecordList<VisitFeedbackAttachment>(reply, ['data', 'MVPOtherAttachments']));
        setMvpSignature(readRecordList<VisitSignatureRecord>(reply, ['data', 'MVPSignature']));
        setIsDataLoaded(true);
        // Locks the answers of a read-only questionnaire even when no signature is stored, for
        // example when VIEW FEEDBACK opens an unsigned plan.
        if (!editable) setLocked(true);
      },
      { onFailure: showEmpty },
    );
  });

  // `setParams` merges, so adding the title keeps `isEnabled` and the other params of the route.
  const onOpen = useEffectEvent(() => {
    navigation.setParams({ title: (route.params?.isEnabled ?? true) ? 'Add Feedback' : 'View Feedback' });
    getFeedbackData();
  });
  useEffect(() => onOpen(), []);

  // Replaces only the touched module and question, and the others keep their identity. The updater
  // form works on the latest state, so the callback needs no dependencies and quick successive
  // edits do not overwrite each other. The fields are tested against undefined because '' and 0
  // are real answers: clearing a text or picking rating 0 has to be stored.
  const onChange = useCallback((moduleIndex: number, position: number, change: QuestionChange) => {
    setModules((all) =>
      all.map((m, i) =>
        i !== moduleIndex
          ? m
          : {
              ...m,
              questions: m.questions.map((q, j) =>
                j !== position
                  ? q
                  : {
                      ...q,
                      ...(change.answer !== undefined && { SelectedAnswer: change.answer }),
                      ...(change.radioPosition !== undefined && { AnswerId: change.radioPosition }),
                      ...(change.remarks !== undefined && { RemarksValue: change.remarks }),
                    },
              ),
            },
      ),
    );
  }, []);

  // Depends on `modules` because the picker starts from the current answer; with an empty list it
  // would see the answers of the first render.
  const showDateTimePicker = useCallback(
    (moduleIndex: number, position: number) => {
      const answer = modules[moduleIndex]?.questions[position]?.SelectedAnswer;
      setDatePick({ moduleIndex, position, date: pickerStartDate(answer, new Date()) });
    },
    [modules],
  );

  // Stores the date as text, like the other answers, and closes the picker by clearing `datePick`.
  // A cancel only clears it.
  const handleDatePicked = (date: Date) => {
    if (datePick) onChange(datePick.moduleIndex, datePick.position, { answer: dateAnswerText(date) });
    setDatePick(null);
  };

  // A stored signature makes the button inert before anything else is checked. `isEnabled` is not
  // consulted, so the pad also opens from a complete read-only questionnaire; the drawing is then
  // shown but cannot be sent.
  const openDigitalSignatureScreen = () => {
    if (stored !== '') return;
    if (!isComplete(modules)) {
      alert(FEEDBACK_ALERT_TITLE, ANSWER_ALL_TEXT);
      return;
    }
    // This screen stays mounted beneath the pad, so the callback can set its state directly.
    navigation.navigate('DigitalSignature', {
      onGetSignature: (result: SignatureResult) => setEncodedImage(result.encoded),
    });
  };

  // `attachmentViewer` decides by the link. The two navigate calls look alike, but each check
  // narrows the type so that the route name and its params belong together. A refused link, such
  // as one starting with file:, is only logged.
  const openAttachment = (link: string) => {
    const viewer = attachmentViewer(link);
    if (viewer.route === 'KAPdfViewer') navigation.navigate(viewer.route, viewer.params);
    else if (viewer.route === 'ViewImage') navigation.navigate(viewer.route, viewer.params);
    else if (viewer.refused) logWarn('stored attachment not opened: not a web link');
  };

  // Sends whatever has been answered, with no check for blanks. The picker is not read and only
  // `encodedImage` is passed, so neither photos nor a stored signature are part of a draft.
  const doSaveAsDraft = () => {
    const body = draftBody(plan.MVPVisitId, AppGlobals.SessionState.USER_ID, modules, encodedImage);
    // The callback runs only for a successful save; after a failure the screen stays open with its
    // answers. The OK button first asks whether the screen is already closed, since a late go-back
    // would close another one.
    void runPost(feedbackSavePost(body, plan.MVPVisitTypeId), () =>
      alert(FEEDBACK_ALERT_TITLE, DRAFT_SAVED_TEXT, [
        { text: 'OK', onPress: () => !lifetime.isClosed() && navigation.goBack() },
      ]),
    );
  };

  const onSaveAsDraft = () => alert(DRAFT_TITLE, DRAFT_TEXT, [{ text: 'YES', onPress: doSaveAsDraft }, { text: 'NO' }]);

  // With the plan list, the form and this screen on the stack, the first go-back uncovers the form
  // and the one in `onRefresh` uncovers the list. Reversing the two would let the callback close
  // this screen instead of the form. Without a callback the user stays on the form.
  const onCompletedVisitPlan = () => {
    // The stack takes a go-back from the top screen, whichever screen asks: this screen closes
    // first, so that the form's own go-back in `onRefresh` lands on the plan list.
    if (navigation.isFocused()) navigation.goBack();
    plan.onRefresh?.();
  };

  // Runs on YES and reads the photos from the picker at that moment, while the answers and the
  // signature are those of the render that opened the question.
  const doComplete = () => {
    const photos = picker.current?.getEncodedImageCollections().encodedImages ?? [];
    const signature = signatureToComplete(stored, encodedImage);
    const body = completeBody(plan.MVPVisitId, AppGlobals.SessionState.USER_ID, modules, photos, signature);
    void runPost(feedbackSavePost(body, plan.MVPVisitTypeId), () =>
      alert(FEEDBACK_ALERT_TITLE, COMPLETED_TEXT, [{ text: 'OK', onPress: onCompletedVisitPlan }]),
    );
  };

  // The answers are checked before the signature because the pad itself refuses to open for an
  // incomplete questionnaire. Asking for the signature first would send the user to a button that
  // turns them away.
  const onSave = () => {
    if (!isComplete(modules)) {
      alert(FEEDBACK_ALERT_TITLE, ANSWER_ALL_TEXT);
      return;
    }
    if (encodedImage === '' && stored === '') {
      alert(FEEDBACK_ALERT_TITLE, ADD_SIGNATURE_TEXT);
      return;
    }
    alert(FEEDBACK_ALERT_TITLE, completeQuestionText(plan.MVPVisitId), [
      { text: 'YES', onPress: doComplete },
      { text: 'NO' },
    ]);
  };

  // The stored signature takes precedence over a drawn one, and an empty result leaves the picture
  // out.
  const shownSignature = stored !== '' ? stored : encodedImage;
  // While the answers are locked, the container stops touches and each question also receives
  // `locked`, which makes text fields read-only. Stored files are listed only in read-only mode.
  // The date limit is worked out anew on each render, and the picker's fallback date matters only
  // while it is closed.
  return (
    <LoaderView isLoading={loading} style={styles.screen} testID="AddFeedback">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <View pointerEvents={answersLocked ? 'none' : 'auto'} testID="feedback-modules">
          {modules.map((m, moduleIndex) => (
            <View key={m.key} testID="feedback-module">
              <View style={styles.moduleHeader}>
                <AppText style={styles.moduleTitle}>{m.value}</AppText>
              </View>
              {m.questions.map((q, position) => (
                <FeedbackQuestionView
                  key={`${q.MVPUserQuestionId}-${position}`}
                  question={q}
                  moduleIndex={moduleIndex}
                  position={position}
                  locked={answersLocked}
                  onChange={onChange}
                  onOpenDate={showDateTimePicker}
                />
              ))}
            </View>
          ))}
        </View>
        {isDataLoaded ? (
          <>
            <View style={styles.section}>
              <AttachmentPicker ref={picker} />
            </View>
            {!isEnabled
              ? mvpOtherAttachments.map((a, i) => (
                  <Pressable
                    key={`${a.AttachmentLinkName}-${i}`}
                    role="link"
                    testID="stored-attachment"
                    onPress={() => openAttachment(a.AttachmentLinkLocation)}
                    style={styles.storedAttachment}
                  >
                    <AppText style={styles.storedAttachmentText}>{a.AttachmentLinkName}</AppText>
                  </Pressable>
                ))
              : null}
            <AppButton
              label=" ADD ATTACHMENT "
              disabled={!isEnabled}
              onPress={() => picker.current?.selectSourceToUploadDoc()}
              style={[SharedStyles.commonButtonContainer, styles.button, styles.row, !isEnabled && styles.disabled]}
            >
              <Image source={pictures.Attachment} style={styles.buttonIcon} />
              <AppText style={SharedStyles.commonButtonTextStyle}>{' ADD ATTACHMENT '}</AppText>
            </AppButton>
            {shownSignature !== '' ? (
              <Image
                testID="feedback-signature"
                source={{ uri: `data:image/png;base64,${shownSignature}` }}
                style={styles.signature}
              />
            ) : null}
            <AppButton
              label=" ADD SIGNATURE "
              onPress={openDigitalSignatureScreen}
              style={[SharedStyles.commonButtonContainer, styles.button]}
              textStyle={SharedStyles.commonButtonTextStyle}
            />
            <View style={styles.row}>
              <AppButton
                label=" SAVE AS DRAFT "
                disabled={!isEnabled}
                onPress={onSaveAsDraft}
                style={[SharedStyles.commonButtonContainer, styles.button, styles.half, !isEnabled && styles.disabled]}
                textStyle={SharedStyles.commonButtonTextStyle}
              />
              <AppButton
                label=" COMPLETE "
                disabled={!isEnabled}
                onPress={onSave}
                style={[SharedStyles.commonButtonContainer, styles.button, styles.half, !isEnabled && styles.disabled]}
                textStyle={SharedStyles.commonButtonTextStyle}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <DatePickerModal
        visible={datePick !== null}
        value={datePick?.date ?? new Date()}
        maximumDate={latestAnswerDate(new Date())}
        onPick={handleDatePicked}
        onCancel={() => setDatePick(null)}
      />
    </LoaderView>
  );
}

/**
 * `disabled` only dims a button; the press is held back by the `disabled` prop, so both have to be
 * set together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { paddingBottom: 30 },
  moduleHeader: { backgroundColor: AppColors.primary, paddingVertical: 8, paddingHorizontal: 10, marginTop: 12 },
  moduleTitle: { fontSize: 15, fontWeight: 'bold', color: AppColors.white },
  section: { marginHorizontal: 10, marginTop: 12 },
  storedAttachment: { marginHorizontal: 10, marginTop: 8 },
  storedAttachmentText: { fontSize: 14, color: 'blue', textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: 10, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  disabled: { opacity: 0.5 },
  buttonIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 6 },
  signature: { width: 160, height: 80, resizeMode: 'contain', alignSelf: 'center', marginTop: 12 },
});
