import packageJson from '../../../package.json';

/** The app's package record and the packages of its build. */
export const PackageManifest = {
  name: 'PaxelMobile',
  version: '0.0.1',
  dependencies: packageJson.dependencies,
  devDependencies: packageJson.devDependencies,
} as const;
