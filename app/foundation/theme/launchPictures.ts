// The pictures the launch and the sign-in draw: the first download holds these, not the whole table.
import check from '../../images/check.jpg';
import login_header_back from '../../images/login_header_back.jpg';
import logo1 from '../../images/logo1.png';
import splash_background from '../../images/splash_background.png';
import uncheck from '../../images/uncheck.jpg';

export const launchPictures = { splash_background, login_header_back, logo1, check, uncheck };
