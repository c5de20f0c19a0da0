import type { RouteEntry } from './navigation/types';
import { headerOptions } from './navigation/headerOptions';
import { lazyScreen } from './navigation/lazyScreen';

const hidden = headerOptions({ hidden: true });

const DashboardSelector = lazyScreen(
  () => import('./navigation/DashboardSelector'),
  (m) => m.DashboardSelector,
);

export const foundationRoutes: RouteEntry[] = [
  {
    name: 'launch',
    component: lazyScreen(
      () => import('./launch/LaunchScreen'),
      (m) => m.LaunchScreen,
    ),
    options: hidden,
  },
  {
    name: 'modifiedLaunch',
    component: lazyScreen(
      () => import('./launch/ModifiedLaunchScreen'),
      (m) => m.ModifiedLaunchScreen,
    ),
    options: hidden,
  },
  {
    name: 'login',
    component: lazyScreen(
      () => import('./signIn/LoginScreen'),
      (m) => m.LoginScreen,
    ),
    options: hidden,
  },
  {
    name: 'modifiedLogin',
    component: lazyScreen(
      () => import('./signIn/ModifiedLoginScreen'),
      (m) => m.ModifiedLoginScreen,
    ),
    options: hidden,
  },
  {
    name: 'validateOTP',
    component: lazyScreen(
      () => import('./signIn/ValidateOtpScreen'),
      (m) => m.ValidateOtpScreen,
    ),
    options: hidden,
  },
  {
    name: 'generateMPIN',
    component: lazyScreen(
      () => import('./signIn/GenerateMpinScreen'),
      (m) => m.GenerateMpinScreen,
    ),
    options: hidden,
  },
  {
    name: 'mPIN',
    component: lazyScreen(
      () => import('./signIn/MpinScreen'),
      (m) => m.MpinScreen,
    ),
    options: hidden,
  },
  { name: 'dashBoard', component: DashboardSelector, options: hidden },
  { name: 'modifiedDashboard', component: DashboardSelector, options: hidden },
  {
    name: 'ScannerAndroid',
    component: lazyScreen(
      () => import('./scanner/ScannerAndroidScreen'),
      (m) => m.ScannerAndroidScreen,
    ),
    options: hidden,
  },
  {
    name: 'DigitalSignature',
    component: lazyScreen(
      () => import('./signature/DigitalSignatureScreen'),
      (m) => m.DigitalSignatureScreen,
    ),
    options: headerOptions({ title: 'Digital Signature' }),
  },
  {
    name: 'TestPage',
    component: lazyScreen(
      () => import('./launch/TestPageScreen'),
      (m) => m.TestPageScreen,
    ),
    options: headerOptions({ title: 'Test Page' }),
  },
];
