// The back end's UsefulLinks controller: helpline contacts, product feedback and
// registration, knowledge articles and the categories (price group 5) of a
// division. Each function is one line of data for the request frame; callers
// read the reply. No diagnostic carries the headers (they hold the token).
// The inventory requests have another `getPriceGrpDropdownDataRequest` (price group 4).
import type { AttachmentRecord } from '../../foundation/AttachmentRecord';
import { AppGlobals } from '../../foundation/AppGlobals';
import { getRequest as get, postRequest as post } from '../../foundation/api/requestFrame';
import type {
  ContactDetailsData,
  KnowledgeArticleData,
  PriceGroupFiveData,
  ProductFeedbackBody,
  ProductFeedbackSerialRecord,
  ProductRegistrationBody,
  ProductRegistrationSerialRecord,
  SerialLookupData,
} from './types';

type Text = string;
type Attachments = readonly AttachmentRecord[];

const session = () => AppGlobals.SessionState;

// One line of data per request; kept as a table.
// prettier-ignore
export const UsefulLinksApi = {
  getUsefullLinksData: (token: Text) =>
    get<ContactDetailsData | null>('GET_USEFULLINKS_DATA', null, { authenticationtoken: token }),

  validateProductSerialNumberForFeedback: (FseId: Text, token: Text, SerialNo: Text) =>
    get<SerialLookupData<ProductFeedbackSerialRecord> | null>('VALIDATE_SERIALNUMBER_FEEDBACK', null, {
      authenticationtoken: token, FseId, SerialNo,
    }),
  /** The arguments come in another order than the body's keys: each goes to the key of its meaning. */
  submitProductFeedback: (
    SerialNo: Text, MobileNmb: Text, Product: Text, ProdDesc: Text, ProdDivision: Text, ProdCategory: Text,
    Customer: Text, CustomerName: Text, ProdCatt: Text, CustomerAddress: Text, PCBVersion: Text,
    MicroVersion: Text, InputVoltage: Text, Feedback: Text, SONumber: Text, AttachmentName: Attachments = [],
  ) =>
    post('GIVE_PRODUCT_FEEDBACK', null, { authenticationToken: session().AUTH_TOKEN }, {
      UserId: session().USER_ID, SerialNo, MobileNmb, Product, ProdDesc, ProdCategory, ProdDivision, Customer,
      CustomerName, ProdCatt, CustomerAddress, SONumber, PCBVersion, MicroVersion, InputVoltage, Feedback,
      AttachmentName,
    } satisfies ProductFeedbackBody),

  getCustomerData: (userid: Text, token: Text, MobileNmb: Text, SerialNo: Text) =>
    get<SerialLookupData<ProductRegistrationSerialRecord> | null>('GET_CUSTOMER_DETAILS_PRODUCT_REG', null, {
      userid, authenticationtoken: token, MobileNmb, SerialNo,
    }),
  registerProduct: (
    userId: Text, serialNo: Text, mobileNmb: Text, product: Text, prodDesc: Text, customer: Text,
    customerName: Text, dealer: Text, dop: Text, attachmentDetails: Attachments = [],
  ) =>
    post('POST_NEW_PRODUCT_REG', null, { authenticationToken: session().AUTH_TOKEN }, {
      userId, serialNo, mobileNmb, product, prodDesc, customer, customerName, dealer, dop, attachmentDetails,
    } satisfies ProductRegistrationBody),

  getKnowledgeArticles: (Category: Text, Division: Text, Description: Text) =>
    get<KnowledgeArticleData | null>('GET_KNOWLEDGE_ARTICLE_URL', null, {
      authenticationToken: session().AUTH_TOKEN, Category, Division, Description,
    }),
  /** The categories of a division (price group 5). */
  getPriceGrpDropdownDataRequest: (Division: Text) =>
    get<PriceGroupFiveData | null>('GET_DIVISION_CATEGORY_PRICEGROUP5', null, {
      authenticationtoken: session().AUTH_TOKEN, Division,
    }),
  /** No screen reads its reply. */
  getAllProductFeedback: () =>
    get('GET_ALL_PRODUCTS', null, { authenticationToken: session().AUTH_TOKEN, FseId: session().USER_ID }),
};
