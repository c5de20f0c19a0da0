/*
 * Lists the stack routes of the foundation area, pairing each name with a screen and its header
 * options. Apart from the first screen, each component is wrapped by `lazyScreen`, so its module
 * is fetched when the route opens or its preload runs; a static import of such a screen here would
 * pull its code back into the entry. The wrappers are created once, while this module is
 * evaluated, because each one holds its own loaded component and pending fetch. Creating them
 * during a render would lose that state and give React a new component type each time.
 */
import type { AreaRoutes } from '../navigation/RootParamList';
import { FoundationRoutes, type FoundationParamList } from './foundationRouteParams';
import { ModifiedLaunchScreen } from './launch/ModifiedLaunchScreen';
import { headerOptions } from './navigation/headerOptions';
import { lazyScreen } from './navigation/lazyScreen';

/**
 * Shared by the entries that show no header, so a change here reaches all of them; a route that
 * needs different options should get its own `headerOptions` call. It has to stand above the
 * array, which reads it while the module is being evaluated.
 */
const hidden = headerOptions({ hidden: true });

// The dashboards' routes are registered above the areas, with the screen that
// chooses between them.
export const foundationRoutes: AreaRoutes<FoundationParamList> = [
  {
    name: FoundationRoutes.launch,
    component: lazyScreen(
      () => import('./launch/LaunchScreen'),
      (m) => m.LaunchScreen,
    ),
    options: hidden,
  },
  // The first screen comes with the entry.
  { name: FoundationRoutes.modifiedLaunch, component: ModifiedLaunchScreen, options: hidden },
  {
    name: FoundationRoutes.login,
    component: lazyScreen(
      () => import('./signIn/LoginScreen'),
      (m) => m.LoginScreen,
    ),
    options: hidden,
  },
  {
    name: FoundationRoutes.modifiedLogin,
    component: lazyScreen(
      () => import('./signIn/ModifiedLoginScreen'),
      (m) => m.ModifiedLoginScreen,
    ),
    options: hidden,
  },
  {
    name: FoundationRoutes.validateOTP,
    component: lazyScreen(
      () => import('./signIn/ValidateOtpScreen'),
      (m) => m.ValidateOtpScreen,
    ),
    options: hidden,
  },
  {
    name: FoundationRoutes.generateMPIN,
    component: lazyScreen(
      () => import('./signIn/GenerateMpinScreen'),
      (m) => m.GenerateMpinScreen,
    ),
    options: hidden,
  },
  {
    name: FoundationRoutes.mPIN,
    component: lazyScreen(
      () => import('./signIn/MpinScreen'),
      (m) => m.MpinScreen,
    ),
    options: hidden,
  },
  {
    name: FoundationRoutes.scanner,
    component: lazyScreen(
      () => import('./scanner/ScannerAndroidScreen'),
      (m) => m.ScannerAndroidScreen,
    ),
    options: hidden,
  },
  {
    name: FoundationRoutes.digitalSignature,
    component: lazyScreen(
      () => import('./signature/DigitalSignatureScreen'),
      (m) => m.DigitalSignatureScreen,
    ),
    options: headerOptions({ title: 'Digital Signature' }),
  },
  {
    name: FoundationRoutes.testPage,
    component: lazyScreen(
      () => import('./launch/TestPageScreen'),
      (m) => m.TestPageScreen,
    ),
    options: headerOptions({ title: 'Test Page' }),
  },
  {
    name: 'ViewImage',
    component: lazyScreen(
      () => import('./media/ViewImageScreen'),
      (m) => m.ViewImageScreen,
    ),
    options: headerOptions({ title: 'ViewImage' }),
  },
  {
    name: 'KAVideoPlayer',
    component: lazyScreen(
      () => import('./media/KAVideoPlayerScreen'),
      (m) => m.KAVideoPlayerScreen,
    ),
    options: headerOptions({ title: 'KAVideoPlayer' }),
  },
  {
    name: 'KAPdfViewer',
    component: lazyScreen(
      () => import('./media/KAPdfViewerScreen'),
      (m) => m.KAPdfViewerScreen,
    ),
    options: headerOptions({ title: 'KAPdfViewer' }),
  },
];
