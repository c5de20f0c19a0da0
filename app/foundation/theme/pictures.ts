// Every picture and icon of the app, by the name of its file; screens import pictures from here.
import { launchPictures } from './launchPictures';
import Accept from '../../imageModified/Accept.png';
import Attachment from '../../imageModified/Attachment.png';
import Call from '../../imageModified/Call.png';
import complain from '../../imageModified/DashboardFSE/complain.png';
import dayout from '../../imageModified/DashboardFSE/dayout.png';
import attendance from '../../imageModified/DashboardFSE/attendance.png';
import instock from '../../imageModified/DashboardFSE/instock.png';
import perfomance from '../../imageModified/DashboardFSE/perfomance.png';
import personalCare from '../../imageModified/DashboardFSE/personalCare.png';
import Directions from '../../imageModified/Directions.png';
import approved from '../../imageModified/FOCImage/approved.png';
import pending from '../../imageModified/FOCImage/pending.png';
import rejected from '../../imageModified/FOCImage/rejected.png';
import ReachedAtSite from '../../imageModified/ReachedAtSite.png';
import Reject from '../../imageModified/Reject.png';
import Reschedule from '../../imageModified/Reschedule.png';
import Scan from '../../imageModified/Scan.png';
import Start from '../../imageModified/Start.png';
import rating0Grey from '../../images/0_Grey.png';
import rating8Grey from '../../images/8_Grey.png';
import rating9Grey from '../../images/9_Grey.png';
import rating10Grey from '../../images/10_Grey.png';
import rating0Colour from '../../images/0_Colour.png';
import rating1Colour from '../../images/1_Colour.png';
import rating2Colour from '../../images/2_Colour.png';
import rating3Colour from '../../images/3_Colour.png';
import rating4Colour from '../../images/4_Colour.png';
import rating5Colour from '../../images/5_Colour.png';
import rating6Colour from '../../images/6_Colour.png';
import rating7Colour from '../../images/7_Colour.png';
import rating8Colour from '../../images/8_Colour.png';
import rating9Colour from '../../images/9_Colour.png';
import rating10Colour from '../../images/10_Colour.png';
import AssignedTraining from '../../images/AssignedTraining.png';
import Attendance from '../../images/Attendance.png';
import Bell from '../../images/Bell.png';
import calendar from '../../images/calendar.png';
import Cart from '../../images/Cart.png';
import close from '../../images/close.png';
import Complaint from '../../images/Complaint.png';
import DayOut from '../../images/DayOut.png';
import customer_care_call from '../../images/customer_care_call.png';
import edit_profile from '../../images/edit_profile.png';
import FSEAssesment from '../../images/FSEAssesment.png';
import ic_back from '../../images/ic_back.png';
import ic_forward from '../../images/ic_forward.png';
import ic_gmail from '../../images/ic_gmail.png';
import arrow_dropdown from '../../images/arrow_dropdown.png';
import minus from '../../images/minus.png';
import plus from '../../images/plus.png';
import search from '../../images/search.png';
import LogOut from '../../images/LogOut.png';
import PersonalAssistance from '../../images/PersonalAssistance.png';
import Refresh from '../../images/Refresh.png';
import RequestForTraining from '../../images/RequestForTraining.png';
import Revenue from '../../images/Revenue.png';
import Stock from '../../images/Stock.png';
import user_image1 from '../../images/user_image1.png';
import virus from '../../images/virus.png';
import Queries from '../../images/Queries.png';
import attachment from '../../images/attachment.png';
import eye from '../../images/eye.png';
import Confirm from '../../images/Confirm.png';
import Cancel from '../../images/Cancel.png';
import Save from '../../images/Save.png';
import TaskComplete from '../../images/TaskComplete.png';
import TaskIncomplete from '../../images/TaskIncomplete.png';
import ic_dropdown from '../../images/ic_dropdown.png';
import check_black from '../../images/check_black.png';
import uncheck_black from '../../images/uncheck_black.png';
import ModifiedPayLink from '../../images/ModifiedPayLink.png';
import PaymentDetails from '../../images/PaymentDetails.png';
import Currency from '../../images/Currency.png';
import SampleQRCode from '../../images/SampleQRCode.jpg';

/**
 * Importing this table pulls in every picture above, so code of the launch should import
 * launchPictures directly; the spread offers the same entries here. Keys are case-sensitive:
 * Attachment and attachment are different files, as are Attendance and dashboardFSE.attendance.
 * The two rating sets are indexed by position but differ in shape. The coloured one is an array
 * whose order is its meaning: coloured[10] is the eleventh entry, and inserting one shifts all
 * after it. The grey one has only the keys 0, 8, 9 and 10, so grey[5] is undefined and positions 1
 * to 7 need their own handling.
 */
export const pictures = {
  ...launchPictures,
  // Headers and dashboards
  Bell,
  LogOut,
  Refresh,
  Cart,
  ic_back,
  user_image1,
  edit_profile,
  // Tiles of the older FSE dashboard
  Attendance,
  Complaint,
  Stock,
  Revenue,
  PersonalAssistance,
  DayOut,
  // Tiles of the FSE and partner dashboards
  dashboardFSE: { attendance, complain, instock, perfomance, personalCare, dayout },
  // Rows and fields
  ic_forward,
  virus,
  calendar,
  close,
  // Inventory
  search,
  arrow_dropdown,
  plus,
  minus,
  // Call screens
  Call,
  Accept,
  Start,
  ReachedAtSite,
  Directions,
  Reschedule,
  Reject,
  Scan,
  Attachment,
  // Parts screen
  Confirm,
  Cancel,
  Save,
  TaskComplete,
  TaskIncomplete,
  ic_dropdown,
  check_black,
  uncheck_black,
  // Free-of-charge request status
  focStatus: { pending, approved, rejected },
  // Feedback ratings: the grey pictures by the position they stand for, a coloured one per position 0 to 10
  rating: {
    grey: { 0: rating0Grey, 8: rating8Grey, 9: rating9Grey, 10: rating10Grey },
    coloured: [
      rating0Colour,
      rating1Colour,
      rating2Colour,
      rating3Colour,
      rating4Colour,
      rating5Colour,
      rating6Colour,
      rating7Colour,
      rating8Colour,
      rating9Colour,
      rating10Colour,
    ],
  },
  // Trainings and useful links
  AssignedTraining,
  RequestForTraining,
  FSEAssesment,
  customer_care_call,
  ic_gmail,
  // Queries and their threads
  Queries,
  attachment,
  eye,
  // Online payment
  ModifiedPayLink,
  PaymentDetails,
  Currency,
  SampleQRCode,
} as const;
