/*
 * Shows contact details fetched from the back end, with one button to call, one to write an
 * e-mail, and a list of buttons leading to other routes. An effect requests the contact records
 * after mounting, contactsOf turns the first record into plain strings, and the next render reads
 * them from state. While the request runs, a spinner takes the place of the whole content. The
 * user type in the session state decides which route buttons appear.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readRecordList } from '../../foundation/api/readReply';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { AssistanceStyles } from '../assistanceStyles';
import { pictures } from '../../foundation/theme/pictures';
import type { ScreenProps } from '../../navigation/RootParamList';
import { openMailLink, technicalCall } from '../../foundation/externalLinks';
import type { ContactDetailsRecord } from '../api/types';
import { UsefulLinksApi } from '../api/usefulLinksApi';
import { AssistanceRoutes } from '../assistanceRouteParams';
import { fieldText } from '../training/trainingCalendarRules';

type LinkRoute =
  | typeof AssistanceRoutes.knowledgeArticle
  | typeof AssistanceRoutes.productRegistration
  | typeof AssistanceRoutes.productFeedback;

/**
 * One object serves both the partner's list and the engineer's, so the label and route of this
 * button cannot drift apart between them.
 */
const KNOWLEDGE_ARTICLE = { label: ' KNOWLEDGE ARTICLE ', route: AssistanceRoutes.knowledgeArticle } as const;
/**
 * The order here is the order on screen. The route doubles as the React key of its button, so no
 * two entries may share a route.
 */
const ENGINEER_BUTTONS: readonly { label: string; route: LinkRoute }[] = [
  KNOWLEDGE_ARTICLE,
  { label: ' PRODUCT REGISTRATION ', route: AssistanceRoutes.productRegistration },
  { label: ' PRODUCT FEEDBACK ', route: AssistanceRoutes.productFeedback },
];

/** A partner user (any `USER_TYPE` but "0") has the knowledge articles alone; a field engineer all three. */
export function usefulLinkButtons(isPartner: boolean): readonly { label: string; route: LinkRoute }[] {
  return isPartner ? [KNOWLEDGE_ARTICLE] : ENGINEER_BUTTONS;
}

/**
 * The contact values as the screen uses them: plain strings, where an empty one means there is
 * nothing to show.
 */
interface Contacts {
  /**
   * Taken from the record's TollFreeNumberOne. The same string is displayed and passed to
   * technicalCall.
   */
  helpLineNumber: string;
  tollFreeNumberTwo: string;
  technicalNumber: string;
  /**
   * Both displayed and passed to openMailLink.
   */
  emailId: string;
}

/**
 * The state before a reply, and what stays when the reply holds no contact record. The number and
 * address texts are then blank, and a press on the call button passes '' together with
 * NO_HELPLINE_NUMBER_TEXT.
 */
const NO_CONTACTS: Contacts = { helpLineNumber: '', tollFreeNumberTwo: '', technicalNumber: '', emailId: '' };

/**
 * Renames the record's fields and passes each through fieldText, so the render deals with strings
 * alone and needs no null checks of its own.
 */
function contactsOf(record: ContactDetailsRecord): Contacts {
  return {
    helpLineNumber: fieldText(record.TollFreeNumberOne),
    tollFreeNumberTwo: fieldText(record.TollFreeNumberTwo),
    technicalNumber: fieldText(record.TechnicalNumber),
    emailId: fieldText(record.EmailId),
  };
}

/**
 * A title followed by a thin black line. The testID sits on the text and not on the surrounding
 * View, so a lookup by it gives the title itself.
 */
function Heading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={AssistanceStyles.usefulLinksScreenLabelStyle}>
      <AppText style={styles.heading} testID={testID}>
        {text}
      </AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Handed to technicalCall along with the number, as the wording for a helpline number that is not
 * there.
 */
export const NO_HELPLINE_NUMBER_TEXT = 'Helpline number not available';

/** The helpline number and e-mail address, and the ways on to articles, registration and feedback. */
export function UsefulLinksScreen({ navigation }: ScreenProps<'Usefullinks'>) {
  // The initializer runs on the first render only, so a later change of USER_TYPE does not alter
  // the buttons of a mounted screen. The comparison is strict against the string '0': an undefined
  // type, or the number 0, counts as a partner.
  const [isPartner] = useState(() => AppGlobals.SessionState.USER_TYPE !== '0');
  const [contacts, setContacts] = useState<Contacts>(NO_CONTACTS);
  const { loading, run } = useRequestRunner(true);

  useEffect(() => {
    // The token is read when the effect runs, not during render. Since run is a dependency, the
    // request is sent again whenever run changes identity; a stable run means one load per mount.
    void run(
      () => UsefulLinksApi.getUsefullLinksData(AppGlobals.SessionState.AUTH_TOKEN),
      (reply) => {
        // Only the first contact record is used. Index 0 of an empty list is undefined, which the
        // check below catches so that the contacts already in state remain.
        const first = readRecordList<ContactDetailsRecord>(reply, ['data', 'AllContactDetails'])[0];
        if (first) setContacts(contactsOf(first));
      },
    );
  }, [run]);

  // This early return has to stay below all the hooks, since React needs the same hooks called in
  // the same order on every render. Both returned views carry the testID "Usefullinks", so the
  // screen can be found in either state.
  if (loading) {
    return (
      <View style={[AssistanceStyles.usefulLinksScreenMainContainer, styles.centre]} testID="Usefullinks">
        <ActivityIndicator size="large" color="#0000ff" testID="useful-links-loading" />
      </View>
    );
  }
  // True gives the single knowledge article button, false all three.
  const buttons = usefulLinkButtons(isPartner);
  return (
    <ScrollView style={AssistanceStyles.usefulLinksScreenMainContainer} testID="Usefullinks">
      <Heading text=" Helpline Number " testID="helpline-heading" />
      <View style={AssistanceStyles.usefulLinksScreenCallLayoutStyle}>
        <AppButton
          label="Call the helpline"
          // Not the customer's number that the call screens miss: this one is the helpline's.
          onPress={() => technicalCall(contacts.helpLineNumber, NO_HELPLINE_NUMBER_TEXT)}
          style={AssistanceStyles.usefulLinksScreenCallImageContainer}
          testID="helpline-call"
        >
          <Image source={pictures.customer_care_call} style={AssistanceStyles.usefulLinksScreenCallImage} />
        </AppButton>
        <AppText style={AssistanceStyles.usefulLinksScreenTextStyle} testID="helpline-number">
          {contacts.helpLineNumber}
        </AppText>
      </View>
      <Heading text=" Email " testID="email-heading" />
      <View style={AssistanceStyles.usefulLinksScreenMailLayoutStyle}>
        <AppButton
          label="Write an e-mail"
          onPress={() => void openMailLink(contacts.emailId)}
          style={AssistanceStyles.usefulLinksScreenMailImageContainer}
          testID="helpline-mail"
        >
          <Image source={pictures.ic_gmail} style={AssistanceStyles.usefulLinksScreenMailImage} />
        </AppButton>
        <AppText style={AssistanceStyles.usefulLinksScreenTextStyle} testID="helpline-email">
          {contacts.emailId}
        </AppText>
      </View>
      {buttons.map((b) => (
        <AppButton
          key={b.route}
          label={b.label}
          onPress={() => openRouteIfRegistered(navigation, b.route)}
          style={AssistanceStyles.usefulLinksScreenButtonContainer}
          textStyle={AssistanceStyles.usefulLinksScreenButtonTextStyle}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#04357f', marginRight: 8 },
  rule: { flex: 1, height: 1, backgroundColor: 'black' },
});
